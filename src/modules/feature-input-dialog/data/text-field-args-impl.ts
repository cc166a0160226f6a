import type { CountdownPair } from '@/modules/common-core/ui/input/send-code-view';
import type {
  FocusNode,
  KeyboardType,
  TextCapitalization,
  TextEditingController,
  TextInputAction,
  TextInputFormatter,
} from '@/modules/common-core/ui/text-fields/text-editing';

/** The check of one field: whether its text is valid, and the error text and its colour. */
export class FieldValidationImpl {
  constructor(
    private readonly valid: (text: string) => boolean | undefined | null,
    private readonly error: () => string,
    private readonly color?: () => string | undefined,
  ) {}

  /** No answer counts as valid. */
  isValid(text: string): boolean {
    return this.valid(text) ?? true;
  }

  get errorText(): string {
    return this.error();
  }

  /** A CSS colour; transparent when none is given. */
  get textColor(): string {
    return this.color?.() ?? 'transparent';
  }
}

export interface TextFieldArgsFields {
  onChanged: (text: string) => void;
  autofocus?: boolean;
  label: () => string;
  /** A password: hidden text with a show/hide toggle while it holds text. */
  obscureText?: boolean;
  inputAction?: TextInputAction;
  validation: FieldValidationImpl;
  capitalization?: TextCapitalization;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Holds the field's text; made by the host, released by the field's view. */
  controller: TextEditingController;
  focusNode?: FocusNode;
  autofillHints?: readonly string[];
  /** Sends a confirmation code for the field's value. */
  onResendCodeTap?: (countdownKey?: string) => unknown;
  codeCaption?: string;
  onCodeCompleted?: (code: string) => unknown;
  showConfirmInput?: () => boolean;
  showSendCodeView?: () => boolean;
  /** Subscribes a rebuild to the host's changes; returns the unsubscribe function. */
  addListener?: (rebuild: () => void) => () => void;
  enabled?: () => boolean;
  countdown?: () => CountdownPair;
}

/** One field of the multi-field input dialog. */
export class TextFieldArgsImpl {
  readonly onChanged: (text: string) => void;
  readonly autofocus: boolean;
  readonly label: () => string;
  readonly obscureText: boolean;
  readonly inputAction: TextInputAction;
  readonly validation: FieldValidationImpl;
  readonly capitalization: TextCapitalization;
  readonly keyboardType: KeyboardType | undefined;
  readonly inputFormatters: readonly TextInputFormatter[] | undefined;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode | undefined;
  readonly autofillHints: readonly string[] | undefined;
  readonly onResendCodeTap: ((countdownKey?: string) => unknown) | undefined;
  readonly codeCaption: string;
  readonly onCodeCompleted: ((code: string) => unknown) | undefined;
  readonly showConfirmInput: (() => boolean) | undefined;
  readonly showSendCodeView: (() => boolean) | undefined;
  readonly addListener: ((rebuild: () => void) => () => void) | undefined;
  readonly enabled: (() => boolean) | undefined;
  readonly countdown: (() => CountdownPair) | undefined;

  constructor(f: TextFieldArgsFields) {
    this.onChanged = f.onChanged;
    this.autofocus = f.autofocus ?? false;
    this.label = f.label;
    this.obscureText = f.obscureText ?? false;
    this.inputAction = f.inputAction ?? 'next';
    this.validation = f.validation;
    this.capitalization = f.capitalization ?? 'none';
    this.keyboardType = f.keyboardType;
    this.inputFormatters = f.inputFormatters;
    this.controller = f.controller;
    this.focusNode = f.focusNode;
    this.autofillHints = f.autofillHints;
    this.onResendCodeTap = f.onResendCodeTap;
    this.codeCaption = f.codeCaption ?? '';
    this.onCodeCompleted = f.onCodeCompleted;
    this.showConfirmInput = f.showConfirmInput;
    this.showSendCodeView = f.showSendCodeView;
    this.addListener = f.addListener;
    this.enabled = f.enabled;
    this.countdown = f.countdown;
  }
}

/** A field of the identity-service registration: its codes always have 6 digits. */
export class ZelIdTFArgs extends TextFieldArgsImpl {}

/** The host of a multi-field input dialog. */
export interface InputDialogArgs {
  /** Built once; the same list afterwards. */
  getTextFieldArgsList(): readonly TextFieldArgsImpl[];
  /** The host calls the listener whenever it allows (true) or forbids (false) the action. */
  addListener?(listener: (allowed: boolean) => void): (() => void) | void;
  /** Width and height; none is full width × 48. */
  getButtonSize?(): { width: number; height: number } | undefined;
  getButtonText(): string;
  onButtonTap(): unknown;
}
