/** The two ways of entering a reading; `type` is what analytics is told about it. */
type MeterDataScreenStateKind = 'picker' | 'manual';

/**
 * The factories below set `kind` and `type` together and copyWith alters neither, so 'manual'
 * stays paired with 'manually'.
 */
export interface MeterDataScreenState {
  readonly kind: MeterDataScreenStateKind;
  readonly showLoader: boolean;
  readonly type: 'by scrolling' | 'manually';
  /**
   * Gates the send itself: onSendClick returns early while this is false, just as it does while
   * showLoader is true.
   */
  readonly buttonEnabled: boolean;
}

/**
 * `as const` keeps the values as literal types, which the union in `type` requires; widened to
 * plain strings, they would not fit it.
 */
const TYPES = { picker: 'by scrolling', manual: 'manually' } as const;

export const MeterDataScreenState = {
  picker: (showLoader: boolean, buttonEnabled: boolean): MeterDataScreenState => ({
    kind: 'picker',
    showLoader,
    type: TYPES.picker,
    buttonEnabled,
  }),
  manual: (showLoader: boolean, buttonEnabled: boolean): MeterDataScreenState => ({
    kind: 'manual',
    showLoader,
    type: TYPES.manual,
    buttonEnabled,
  }),
  /** Keeps the variant, and so its type. */
  copyWith: (
    s: MeterDataScreenState,
    changes: { showLoader?: boolean; buttonEnabled?: boolean },
  ): MeterDataScreenState => ({
    ...s,
    showLoader: changes.showLoader ?? s.showLoader,
    buttonEnabled: changes.buttonEnabled ?? s.buttonEnabled,
  }),
  toString: (s: MeterDataScreenState): string =>
    `MeterDataScreenState.${s.kind}(showLoader: ${s.showLoader}, type: ${s.type}, buttonEnabled: ${s.buttonEnabled})`,
};
