/*
 * Resolves the icon names that depend on the theme. The table of pairs is split once, at module
 * load, into a light and a dark lookup, and BrightnessExt.of then just returns the matching one.
 */
import { pick, type Brightness } from './theme-colors';

/** Icon names that differ between the light and the dark theme: [light, dark]. */
const iconNames = {
  icAlert: ['ic_alert', 'ic_alert_dark'],
  icDoc1: ['ic_doc_1', 'ic_doc_3'],
  icDoc2: ['ic_doc_2', 'ic_doc_3'],
  icFlashOff: ['ic_flash_on', 'ic_disabled_flash'],
  icInfo: ['ic_info_light', 'ic_info_dark'],
  icNotFound: ['ic_not_found', 'ic_not_found_dark'],
  icOk: ['ic_ok', 'ic_ok_dark'],
  icPaymentInfo: ['ic_payment_info', 'ic_payment_info_dark'],
  icPaymentInfoCancel: ['ic_payment_info_cancel', 'ic_payment_info_cancel_dark'],
  icQuestion: ['ic_question', 'ic_question_dark'],
  icQuestion2: ['ic_question_2_light', 'ic_question_2_dark'],
  icSupportPhone: ['ic_support_phone_light', 'ic_support_phone_dark'],
  icWarn: ['ic_warn_light', 'ic_warn_dark'],
  icWarning2: ['ic_warning_2', 'ic_warning_2_dark'],
  icWarning3: ['ic_warning_3', 'ic_warning_3_dark'],
} as const satisfies Record<string, readonly [string, string]>;
type BrightnessIcon = keyof typeof iconNames;
/**
 * Derived from the table's keys, so adding an icon there also makes it available, and
 * type-checked, to callers.
 */
export type BrightnessIcons = { readonly [K in BrightnessIcon]: string };

/**
 * Picks one side of each pair: for dark, icInfo gives ic_info_dark. The casts are needed because
 * Object.entries and Object.fromEntries lose the exact types.
 */
const byBrightness = (brightness: Brightness): BrightnessIcons =>
  Object.fromEntries(
    Object.entries(iconNames).map(([name, pair]) => [
      name,
      pick(pair as readonly [string, string], brightness),
    ]),
  ) as BrightnessIcons;

const tables: Readonly<Record<Brightness, BrightnessIcons>> = {
  light: byBrightness('light'),
  dark: byBrightness('dark'),
};

/** `BrightnessExt.of(brightness).icAlert`: the light name exactly when the brightness is light. */
export const BrightnessExt = {
  // Repeated calls return the same object, so nothing is rebuilt on a render.
  of: (brightness: Brightness): BrightnessIcons => tables[brightness],
};
