import { logEvent } from '@/analytics';
import { S } from '@/generated/l10n';
import { currentBrightness } from '@/modules/app-core/theme/theme-mode';
import type { Argb, Brightness } from '@/modules/app-core/theme/theme-colors';
import { localAuthSource } from '@/modules/auth-core/data/local-auth-repository';
import { appRouter } from '@/router/app-router-instance';

/** The weight of one run of a dialog's body. */
export const TextStyleType = { regular: 'regular', medium: 'medium' } as const;
export type TextStyleType = (typeof TextStyleType)[keyof typeof TextStyleType];
export const textStyleTypes: readonly TextStyleType[] = ['regular', 'medium'];

export function textStyleTypeText(type: TextStyleType): string {
  return `TextStyleType.${type}`;
}

/** One run of a dialog's body. */
export class TextData {
  constructor(
    readonly text: string,
    readonly type: TextStyleType = TextStyleType.regular,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TextData && other.text === this.text && other.type === this.type;
  }

  toString(): string {
    return `TextData(text: ${this.text}, type: ${textStyleTypeText(this.type)})`;
  }
}

function colorText(color: Argb | undefined): string {
  return color === undefined ? 'null' : `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}

/** The brightness of the theme the app is drawn in now: presets take their colours from it once. */
function brightnessNow(): Brightness {
  return currentBrightness.value;
}

const byBrightness = (light: Argb, dark: Argb): Argb => (brightnessNow() === 'light' ? light : dark);

const RED: readonly [Argb, Argb] = [0xfff52618, 0xfffd3b31];
const BORDER_LIGHT = 0xffd5e4ff;
const BORDER_DARK_NAMED = 0xff363636;
const TRANSPARENT = 0x00000000;

/** The colours of one dialog button. */
export class ButtonDecor {
  private constructor(
    readonly bgColor: Argb,
    readonly borderColor: Argb,
    readonly textColor: Argb | undefined,
  ) {
    Object.freeze(this);
  }

  /** The first button: brand blue unless told, outlined in the light theme. */
  static accent(o: { bgColor?: Argb } = {}): ButtonDecor {
    return new ButtonDecor(o.bgColor ?? 0xff12438f, byBrightness(BORDER_LIGHT, TRANSPARENT), undefined);
  }

  /** The second button: clear in the light theme, grey in the dark one. */
  static optional(o: { borderColor?: Argb; textColor?: Argb } = {}): ButtonDecor {
    return new ButtonDecor(
      byBrightness(TRANSPARENT, 0xff3f3f3f),
      o.borderColor ?? byBrightness(BORDER_LIGHT, TRANSPARENT),
      o.textColor,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ButtonDecor &&
      other.bgColor >>> 0 === this.bgColor >>> 0 &&
      other.borderColor >>> 0 === this.borderColor >>> 0 &&
      (other.textColor === undefined
        ? this.textColor === undefined
        : other.textColor >>> 0 === (this.textColor ?? -1) >>> 0)
    );
  }

  toString(): string {
    return `ButtonDecor._create(bgColor: ${colorText(this.bgColor)}, borderColor: ${colorText(this.borderColor)}, textColor: ${colorText(this.textColor)})`;
  }
}

/** A button's label and what it does after its dialog has closed. */
export class DialogButton {
  constructor(
    readonly label: string,
    readonly action?: () => unknown,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `DialogButton(label: ${this.label}, action: ${this.action ? 'Closure' : 'null'})`;
  }
}

export interface DialogStateFields {
  pngAsset: string;
  title?: string;
  subtitle?: readonly TextData[];
  accentButton: DialogButton;
  accentButtonDecor?: ButtonDecor;
  optionalButton?: DialogButton;
  optionalButtonDecor?: ButtonDecor;
  returnOnAccept?: boolean;
}

const regular = (text: string) => [new TextData(text, TextStyleType.regular)];
const s = () => appRouter().s as S;

/** Whether an app PIN is set now (false until the stored flag was read). */
function pinIsSet(): boolean {
  const flag = localAuthSource.get().hasPinCode;
  return flag.hasValue && flag.value;
}

/**
 * What one standard bottom dialog shows: a picture, a title, a body of styled runs and one or two
 * full-width buttons. Screens take a named preset; texts and colours are fixed when it is made.
 */
export class DialogState {
  readonly pngAsset: string;
  readonly title: string;
  readonly subtitle: readonly TextData[];
  readonly accentButton: DialogButton;
  readonly accentButtonDecor: ButtonDecor;
  readonly optionalButton: DialogButton | undefined;
  readonly optionalButtonDecor: ButtonDecor;
  readonly returnOnAccept: boolean;

  private constructor(f: DialogStateFields) {
    this.pngAsset = f.pngAsset;
    this.title = f.title ?? '';
    this.subtitle = Object.freeze([...(f.subtitle ?? [])]);
    this.accentButton = f.accentButton;
    this.accentButtonDecor = f.accentButtonDecor ?? ButtonDecor.accent();
    this.optionalButton = f.optionalButton;
    this.optionalButtonDecor = f.optionalButtonDecor ?? ButtonDecor.optional();
    this.returnOnAccept = f.returnOnAccept ?? true;
    Object.freeze(this);
  }

  /** A dialog of the app's own; screens use the named presets. */
  static create(fields: DialogStateFields): DialogState {
    return new DialogState(fields);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DialogState)) return false;
    return (
      other.pngAsset === this.pngAsset &&
      other.title === this.title &&
      other.subtitle.length === this.subtitle.length &&
      other.subtitle.every((t, i) => t.equals(this.subtitle[i])) &&
      other.accentButton === this.accentButton &&
      other.accentButtonDecor.equals(this.accentButtonDecor) &&
      other.optionalButton === this.optionalButton &&
      other.optionalButtonDecor.equals(this.optionalButtonDecor) &&
      other.returnOnAccept === this.returnOnAccept
    );
  }

  toString(): string {
    const subtitle = `[${this.subtitle.map((t) => t.toString()).join(', ')}]`;
    return (
      `DialogState.__create(pngAsset: ${this.pngAsset}, title: ${this.title}, subtitle: ${subtitle}, ` +
      `accentButton: ${this.accentButton.toString()}, accentButtonDecor: ${this.accentButtonDecor.toString()}, ` +
      `optionalButton: ${this.optionalButton?.toString() ?? 'null'}, optionalButtonDecor: ${this.optionalButtonDecor.toString()}, ` +
      `returnOnAccept: ${this.returnOnAccept})`
    );
  }

  // ---- presets ------------------------------------------------------------------------------

  static ok(text: string): DialogState {
    return new DialogState({
      pngAsset: 'ic_fail',
      subtitle: regular(text),
      accentButton: new DialogButton(s().ok),
    });
  }

  static info(
    text: string,
    pngAsset: string,
    o: {
      title?: string;
      accentButtonText?: string;
      onAcceptTap?: () => unknown;
      returnOnAccept?: boolean;
    } = {},
  ): DialogState {
    return new DialogState({
      pngAsset,
      title: o.title ?? '',
      subtitle: regular(text),
      accentButton: new DialogButton(o.accentButtonText ?? s().understand, o.onAcceptTap),
      returnOnAccept: o.returnOnAccept ?? true,
    });
  }

  static styledInfo(o: {
    image: string;
    subtitle: readonly TextData[];
    title?: string;
    accentButtonText?: string;
    onAcceptTap?: () => unknown;
  }): DialogState {
    return new DialogState({
      pngAsset: o.image,
      title: o.title ?? '',
      subtitle: o.subtitle,
      accentButton: new DialogButton(o.accentButtonText ?? s().understand, o.onAcceptTap),
    });
  }

  static setCode(onLater: () => unknown, onSet: () => unknown): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_set_key',
      title: t.create_code_for_app_title,
      subtitle: regular(t.create_code_for_app_subtitle),
      accentButton: new DialogButton(t.set, onSet),
      optionalButton: new DialogButton(t.set_later, onLater),
    });
  }

  static canSetLater(title = ''): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_key_info',
      title,
      subtitle: [
        new TextData(pinIsSet() ? t.can_reset_code_desc_bio : t.can_reset_code_desc, TextStyleType.regular),
        new TextData(t.can_reset_code_desc_end, TextStyleType.medium),
      ],
      accentButton: new DialogButton(t.ok),
    });
  }

  static deleteCard(onDelete: () => unknown): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_question',
      title: t.are_you_sure_delete_card,
      subtitle: regular(t.delete_card_desc),
      accentButton: new DialogButton(t.yes_i_want, onDelete),
      accentButtonDecor: ButtonDecor.accent({ bgColor: byBrightness(...RED) }),
      optionalButton: new DialogButton(t.no_changed_mind),
      optionalButtonDecor: ButtonDecor.optional({
        borderColor: byBrightness(BORDER_LIGHT, BORDER_DARK_NAMED),
      }),
    });
  }

  static errorToSaveCard(): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_error_to_save_card',
      title: t.error_to_save_card,
      subtitle: regular(t.error_to_save_card_desc),
      accentButton: new DialogButton(t.understand),
    });
  }

  static requestExist(text: string): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_request',
      title: t.request_exist_title,
      subtitle: regular(text),
      accentButton: new DialogButton(t.request_exist_yes),
    });
  }

  static requestExist2(text: string, onGoToRequest: () => unknown): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_request',
      title: t.request_exist_title_2,
      subtitle: regular(text),
      accentButton: new DialogButton(t.request_exist_goto_request, onGoToRequest),
    });
  }

  static revokeUserAgreement(onRevoke: () => unknown): DialogState {
    const t = s();
    const red = byBrightness(...RED);
    // The same red at 20 % opacity.
    const redBorder = ((Math.floor(255 * 0.2 + 0.5) << 24) | (red & 0xffffff)) >>> 0;
    return new DialogState({
      pngAsset: 'ic_question',
      title: t.revoke_user_agreement_title,
      subtitle: regular(t.revoke_user_agreement_desc),
      accentButton: new DialogButton(t.no_changed_mind),
      optionalButton: new DialogButton(t.yes_i_want, onRevoke),
      optionalButtonDecor: ButtonDecor.optional({ borderColor: redBorder, textColor: red }),
    });
  }

  private static noCardSpans(): TextData[] {
    const t = s();
    return [
      new TextData(t.has_not_card_yet_desc, TextStyleType.regular),
      new TextData(t.has_not_card_yet_desc_1, TextStyleType.medium),
      new TextData(t.has_not_card_yet_desc_2, TextStyleType.regular),
    ];
  }

  static hasNotCardYet(): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_has_not_card_yet',
      title: t.has_not_card_yet,
      subtitle: DialogState.noCardSpans(),
      accentButton: new DialogButton(t.understand),
    });
  }

  static hasNotCardYetForRecurrent(): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_has_not_card_yet',
      title: t.has_not_card_for_recurrent,
      subtitle: DialogState.noCardSpans(),
      accentButton: new DialogButton(t.understand),
    });
  }

  static oops(onRetry: () => unknown): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_fail',
      title: t.oops,
      subtitle: regular(t.oops_desc),
      accentButton: new DialogButton(t.try_again, onRetry),
    });
  }

  /** The safe choice first; the deletion on the second button. */
  private static safeFirst(title: string, onConfirm: () => unknown): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_question',
      title,
      accentButton: new DialogButton(t.no_changed_mind),
      optionalButton: new DialogButton(t.yes_i_want, onConfirm),
      optionalButtonDecor: ButtonDecor.optional({
        borderColor: byBrightness(BORDER_LIGHT, BORDER_DARK_NAMED),
      }),
    });
  }

  static deleteRecurrent(onDelete: () => unknown): DialogState {
    return DialogState.safeFirst(s().are_you_sure_delete_recurrent, onDelete);
  }

  static deleteContract(source: string, onDelete: () => unknown): DialogState {
    void logEvent('delete contract', { source });
    return DialogState.safeFirst(s().are_you_sure_delete_ls, onDelete);
  }

  static codeCreated(o: { title?: string; subtitle?: string } = {}): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_code_created',
      title: o.title ?? t.code_created,
      subtitle: regular(o.subtitle ?? t.code_created_subtitle),
      accentButton: new DialogButton(t.hooray),
    });
  }

  static useFaceId(onEnable: () => unknown): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_face_id',
      title: t.face_id,
      subtitle: regular(t.use_biometrics),
      accentButton: new DialogButton(t.set_biometrics, onEnable),
    });
  }

  static useTouchId(onEnable: () => unknown): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_touch_id',
      title: t.touch_id,
      subtitle: regular(t.use_biometrics),
      accentButton: new DialogButton(t.set_biometrics, onEnable),
    });
  }

  static deleteProfile(onDelete: () => unknown): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_question',
      title: t.are_you_sure,
      subtitle: regular(t.are_you_sure_desc),
      accentButton: new DialogButton(t.yes_i_want, onDelete),
      accentButtonDecor: ButtonDecor.accent({ bgColor: byBrightness(...RED) }),
      optionalButton: new DialogButton(t.no_changed_mind),
      optionalButtonDecor: ButtonDecor.optional({
        borderColor: byBrightness(BORDER_LIGHT, BORDER_DARK_NAMED),
      }),
    });
  }

  static signOut(onSignOut: () => unknown): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_question',
      title: t.are_you_sure_to_sign_out,
      accentButton: new DialogButton(t.no_changed_mind),
      optionalButton: new DialogButton(t.yes_i_want, onSignOut),
      optionalButtonDecor: ButtonDecor.optional({
        borderColor: byBrightness(BORDER_LIGHT, BORDER_DARK_NAMED),
      }),
    });
  }

  static forUsingBiometricsCreateCode(onSet: () => unknown): DialogState {
    const t = s();
    return new DialogState({
      pngAsset: 'ic_fail',
      title: t.for_using_biometrics,
      subtitle: regular(t.for_using_biometrics_desc),
      accentButton: new DialogButton(t.set, onSet),
    });
  }
}
