import type { Subscribable, Unsubscribable } from 'rxjs';
import { isPasscodeValid } from '@/modules/utils/string-ext';
import type { FocusNode, TextInputAction } from '../../ui/text-fields/text-editing';

/** Decides whether a password field shows a hint under it. */
export interface FieldValidation {
  isValid(text: string): boolean;
  /** Whether the field shows a hint at all. */
  readonly showsHint: boolean;
}

/** Accepts every text; the field never shows a hint. */
export class NoFieldValidation implements FieldValidation {
  readonly showsHint = false;
  isValid(): boolean {
    return true;
  }
}

/** A new password: the app's password rule; the last answer is kept. */
export class PasswordValidation implements FieldValidation {
  readonly showsHint = true;
  lastResult = false;

  isValid(text: string): boolean {
    this.lastResult = isPasscodeValid(text);
    return this.lastResult;
  }
}

/**
 * The repeated password: equal to the latest text of the first password field, which it follows from
 * the moment it is made (empty until the first text arrives).
 */
export class RepeatPasswordValidation implements FieldValidation {
  readonly showsHint = true;
  private latest = '';
  private readonly listeners = new Set<() => void>();
  private readonly subscription: Unsubscribable;

  constructor(firstPassword: Subscribable<string>) {
    this.subscription = firstPassword.subscribe({
      next: (text) => {
        this.latest = text;
        for (const l of [...this.listeners]) l();
      },
    });
  }

  get firstPassword(): string {
    return this.latest;
  }

  isValid(text: string): boolean {
    return text === this.latest;
  }

  /** Told whenever the first password changes, so that the field can redraw its hint. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.listeners.clear();
  }
}

/** The description of one password field of the editable dialogs. */
export class TextFieldArgs {
  /** Identifies the field's view; unique per description. */
  readonly key: string;
  /** Always set: the text starts hidden and a show/hide toggle is offered. */
  readonly password = true;
  readonly autofocus: boolean;
  readonly action: TextInputAction;
  readonly focusNode: FocusNode | undefined;
  readonly onEditingComplete: (() => void) | undefined;
  private readonly validation: FieldValidation | undefined;

  constructor(
    readonly label: string,
    readonly onChanged: (text: string) => void,
    o: {
      action?: TextInputAction;
      autofocus?: boolean;
      focusNode?: FocusNode;
      onEditingComplete?: () => void;
      validateField?: FieldValidation;
    } = {},
  ) {
    this.key = crypto.randomUUID();
    this.action = o.action ?? 'next';
    this.autofocus = o.autofocus ?? false;
    this.focusNode = o.focusNode;
    this.onEditingComplete = o.onEditingComplete;
    this.validation = o.validateField;
  }

  /** Never absent: a description made without one accepts everything. */
  get validateField(): FieldValidation {
    return this.validation ?? new NoFieldValidation();
  }
}
