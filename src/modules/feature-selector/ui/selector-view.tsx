import { Fragment } from 'react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { WButton } from '@/modules/common-core/ui/controls/w-button';
import { WTitle, WTitleWithSubtitle } from '@/modules/common-core/ui/controls/w-title';
import { svgI } from '@/modules/common-core/ui/images';
import { CListView, SettingsItem } from '@/modules/common-core/ui/settings-kit';
import { useSheet } from '@/modules/common-core/ui/sheets/sheet-context';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { SelectorArgsType, SelectorTitleType, type SelectorArgs, type SelectorItemArgs } from '../records';
import './selector-view.css';

function Arrow() {
  return <span className="selector-arrow">{svgI('ic_arrow_right', { size: 18, color: 'var(--c-arrow, #b6b5b5)' })}</span>;
}

type Tap = () => void;

/** The title and, when there is one, the subtitle under it (`always`: the line is drawn even when empty). */
function Texts<T>({ item, always = false }: { item: SelectorItemArgs<T>; always?: boolean }) {
  const subtitle = item.getSelectorItemSubtitle();
  return (
    <span className="selector-texts">
      <span className={TextThemeExt.bodyText3}>{item.getSelectorItemTitle()}</span>
      {always || subtitle !== '' ? <span className={`${TextThemeExt.bodyText5} selector-subtitle`}>{subtitle}</span> : null}
    </span>
  );
}

/** The title and, always, the subtitle line under it; a tapped row rests 150 ms. */
function SelectorItemView<T>({ item, onTap }: { item: SelectorItemArgs<T>; onTap: Tap }) {
  return (
    <WButton className="selector-row selector-row--two-line" onTap={onTap}>
      <Texts item={item} always />
    </WButton>
  );
}

/** The left view, the texts (a title alone is centred beside the view) and an arrow. */
function ThirdSelectorItemView<T>({ item, onTap }: { item: SelectorItemArgs<T>; onTap: Tap }) {
  const subtitle = item.getSelectorItemSubtitle();
  return (
    <WButton className={`selector-row selector-row--third${subtitle === '' ? ' selector-row--centred' : ''}`} onTap={onTap}>
      {item.getSelectorItemLeftWidget()}
      <Texts item={item} />
      <Arrow />
    </WButton>
  );
}

const ROWS = {
  [SelectorArgsType.second]: SelectorItemView,
  [SelectorArgsType.third]: ThirdSelectorItemView,
};

/**
 * The generic selector: a header and one row per item, which does not scroll by itself. A tap hands
 * the item's data to its callback when it has one, else closes the selector with the data.
 */
export function SelectorView<T>({ args }: { args: SelectorArgs<T> }) {
  const sheet = useSheet();
  const layout = args.getSelectorArgsType();
  const tap = (item: SelectorItemArgs<T>) => () => {
    const data = item.returnSelectorItemData();
    const callback = item.getSelectorItemCallback();
    if (callback) callback(data);
    else void sheet.close(data);
  };
  const items = args.getItemArgsList();
  // The settings layout is the settings kit's own list of tap rows.
  const list =
    layout === SelectorArgsType.first ? (
      <CListView
        items={items.map((item) =>
          SettingsItem.tapItem({
            title: item.getSelectorItemTitle(),
            subtitle: item.getSelectorItemSubtitle(),
            onTap: tap(item),
            showRightChild: true,
          }),
        )}
      />
    ) : (
      <div className="selector-list" role="list">
        {items.map((item, i) => {
          const Row = ROWS[layout];
          return (
            <Fragment key={i}>
              {i > 0 ? <KDivider thickness={1} /> : null}
              <div role="listitem">
                <Row item={item} onTap={tap(item)} />
              </div>
            </Fragment>
          );
        })}
      </div>
    );
  if (args.getSelectorTitleType() === SelectorTitleType.second) {
    return (
      <WTitleWithSubtitle title={args.getHeaderTitle()} subtitle={args.getHeaderSubtitle()}>
        {list}
      </WTitleWithSubtitle>
    );
  }
  return (
    <WTitle title={args.getHeaderTitle()} divider={<KDivider thickness={1} />}>
      {list}
    </WTitle>
  );
}

/** Shows the selector in the scrollable sheet; the data of the tapped item, or undefined when closed otherwise. */
export function showSelectorDialog<T>(args: SelectorArgs<T>): Promise<T | undefined> {
  return showScrollableCupertinoModalBottomSheet<T>(<SelectorView args={args} />, { label: args.getHeaderTitle() });
}
