import type { ButtonArgs } from '../records/button-args';
import type { InfoViewState } from '../records/info-view-state';

/** A ripple's colour in the light and in the dark theme. */
export interface RippleColor {
  readonly light: string;
  readonly dark: string;
}

export const RippleColors = {
  waiting: Object.freeze({ light: '#5AA9FD', dark: '#535353' }),
  error: Object.freeze({ light: '#F52618', dark: '#FD3B31' }),
  warning: Object.freeze({ light: '#FFBD00', dark: '#FFBD00' }),
} satisfies Record<string, RippleColor>;

type ReaderVariant =
  | 'init'
  | 'create'
  | 'errorReaderState'
  | 'errorShouldGoToOffice'
  | 'scanningCardSucceed'
  | 'warningInsertCardToMeterAgain';

/** The reader's picture with its ripple, a title and the buttons the step offers. */
export interface RefillCardReaderState {
  readonly family: 'reader';
  readonly variant: ReaderVariant;
  readonly rippleColor?: RippleColor;
  readonly iconAsset: string;
  readonly title: string;
  readonly subtitle: string;
  readonly isLoading: boolean;
  readonly textButton?: ButtonArgs;
  readonly mainButton?: ButtonArgs;
}

/** What the card says, with the button that starts the top-up. */
export interface SmartCardInfoState {
  readonly family: 'smartCardInfo';
  readonly appBarTitle: string;
  readonly title: string;
  readonly subtitle: string;
  readonly contractNumber: string;
  readonly smartCardBalance: string;
  readonly entries: readonly (readonly [string, string])[];
  readonly mainButton: ButtonArgs;
}

export interface RefillSucceedState {
  readonly family: 'refillSucceed';
  readonly title: string;
  readonly subtitle: string;
  readonly textButton: ButtonArgs;
  readonly mainButton: ButtonArgs;
}

export type RefillCardState = RefillCardReaderState | SmartCardInfoState | RefillSucceedState | InfoViewState;

const reader = (variant: ReaderVariant, o: Omit<RefillCardReaderState, 'family' | 'variant' | 'subtitle'>): RefillCardReaderState =>
  Object.freeze({ family: 'reader', variant, subtitle: '', ...o });

export const RefillCardReaderState = {
  init: (): RefillCardReaderState => reader('init', { iconAsset: '', title: '', isLoading: false }),
  create: (o: { rippleColor: RippleColor; title: string }): RefillCardReaderState =>
    reader('create', { ...o, iconAsset: 'ic_refill_nfc_1', isLoading: true }),
  errorReaderState: (o: { rippleColor?: RippleColor; iconAsset: string; title: string; mainButton: ButtonArgs }): RefillCardReaderState =>
    reader('errorReaderState', { ...o, isLoading: false }),
  errorShouldGoToOffice: (o: { rippleColor: RippleColor; title: string; textButton: ButtonArgs; mainButton: ButtonArgs }): RefillCardReaderState =>
    reader('errorShouldGoToOffice', { ...o, iconAsset: 'ic_refill_nfc_3', isLoading: false }),
  scanningCardSucceed: (o: { rippleColor: RippleColor; title: string }): RefillCardReaderState =>
    reader('scanningCardSucceed', { ...o, iconAsset: 'ic_refill_nfc_2', isLoading: false }),
  warningInsertCardToMeterAgain: (o: { rippleColor: RippleColor; title: string; textButton: ButtonArgs; mainButton: ButtonArgs }): RefillCardReaderState =>
    reader('warningInsertCardToMeterAgain', { ...o, iconAsset: 'ic_refill_nfc_4', isLoading: false }),
};

export const SmartCardInfoState = {
  create: (o: Omit<SmartCardInfoState, 'family'>): SmartCardInfoState => Object.freeze({ family: 'smartCardInfo', ...o }),
};

export const RefillSucceedState = {
  create: (o: Omit<RefillSucceedState, 'family'>): RefillSucceedState => Object.freeze({ family: 'refillSucceed', ...o }),
};
