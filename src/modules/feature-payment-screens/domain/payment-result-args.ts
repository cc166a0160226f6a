import type { ButtonArgs } from '@/modules/feature-refill_card';

/** The contents of the payment result screen. */
export interface PaymentResultArgs {
  /** The file is "assets/images/" + name + ".png". */
  readonly pngIconAsset: string;
  readonly title: string;
  readonly bottomInnerPadding: number;
  /** Not shown when empty. */
  readonly subtitle: string;
  /** The card's background, worked out for the theme the screen is drawn in. */
  readonly bgContainer: (light: boolean) => string;
  readonly whyThisHappened?: ButtonArgs;
  readonly textButton: ButtonArgs;
  readonly mainButton: ButtonArgs;
}
