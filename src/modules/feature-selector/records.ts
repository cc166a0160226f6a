import type { ReactNode } from 'react';

/** The header of the generic selector: a title only, or a title with a subtitle. */
export enum SelectorTitleType {
  first = 'first',
  second = 'second',
}

/** The rows of the generic selector: settings rows, two-line text rows, rows with a left view. */
export enum SelectorArgsType {
  first = 'first',
  second = 'second',
  third = 'third',
}

/** One item of the generic selector. */
export interface SelectorItemArgs<T = unknown> {
  getSelectorItemTitle(): string;
  /** "" when the item has none. */
  getSelectorItemSubtitle(): string;
  /** The view at the left of a `third`-layout row; nothing when the item has none. */
  getSelectorItemLeftWidget(): ReactNode;
  /** What a tap hands on. */
  returnSelectorItemData(): T;
  /** When present, a tap calls it with the item's data instead of closing the selector. */
  getSelectorItemCallback(): ((data: T) => void) | undefined;
}

/** What the generic selector shows. */
export interface SelectorArgs<T = unknown> {
  getSelectorTitleType(): SelectorTitleType;
  getSelectorArgsType(): SelectorArgsType;
  getHeaderTitle(): string;
  /** Read only for the `second` header; "" when there is none. */
  getHeaderSubtitle(): string;
  getItemArgsList(): readonly SelectorItemArgs<T>[];
}
