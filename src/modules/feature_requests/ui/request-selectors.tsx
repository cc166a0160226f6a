import { svgI } from '@/modules/common-core';
import type { Requests } from '@/modules/feature-kesta-services/records';
import { SelectorArgsType, SelectorTitleType, type SelectorArgs, type SelectorItemArgs } from '@/modules/feature-selector';
import { MenuActionsType } from '../records/menu-actions';

/** One entry of a request card's menu. */
class MenuItemImpl implements SelectorItemArgs<MenuActionsType> {
  constructor(readonly action: MenuActionsType) {}
  getSelectorItemTitle = () => MenuActionsType.title(this.action);
  getSelectorItemSubtitle = () => '';
  getSelectorItemLeftWidget = () => svgI(MenuActionsType.icon(this.action), { size: 24, color: 'var(--c-brand-blue, #1f6feb)' });
  returnSelectorItemData = () => this.action;
  getSelectorItemCallback = () => undefined;
}

/** The card's menu: "Заявка от " and the date over the request's title. */
export class MenuSelectorImpl implements SelectorArgs<MenuActionsType> {
  constructor(
    readonly dateText: string,
    readonly title: string,
  ) {}
  getSelectorTitleType = () => SelectorTitleType.second;
  getSelectorArgsType = () => SelectorArgsType.third;
  getHeaderTitle = () => `Заявка от ${this.dateText}`;
  getHeaderSubtitle = () => this.title;
  getItemArgsList = () => MenuActionsType.values.map((a) => new MenuItemImpl(a));
}

class RequestsTypeItemImpl implements SelectorItemArgs<[string, Requests[]]> {
  constructor(
    readonly title: string,
    readonly groups: Requests[],
  ) {}
  getSelectorItemTitle = () => this.title;
  getSelectorItemSubtitle = () => '';
  getSelectorItemLeftWidget = () => null;
  returnSelectorItemData = (): [string, Requests[]] => [this.title, this.groups];
  getSelectorItemCallback = () => undefined;
}

/** The type filter over the offered choices ("Все заявки" among them only with several groups). */
export class RequestsTypeSelectorImpl implements SelectorArgs<[string, Requests[]]> {
  constructor(readonly choices: readonly [string, Requests[]][]) {}
  getSelectorTitleType = () => SelectorTitleType.first;
  getSelectorArgsType = () => SelectorArgsType.first;
  getHeaderTitle = () => 'Выберите тип заявок';
  getHeaderSubtitle = () => '';
  getItemArgsList = () => this.choices.map(([title, groups]) => new RequestsTypeItemImpl(title, groups));
}
