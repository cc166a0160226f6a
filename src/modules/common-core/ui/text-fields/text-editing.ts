import type { TextEditingValue } from '@/modules/utils/custom-input-formatter';

export type { TextEditingValue };

/** Shapes or refuses each edit of a field, given the text before and after it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  let refused: string | undefined;
  for (const f of formatters ?? []) {
    value = f.formatEditUpdate(oldValue, value);
    refused = value.refused ?? refused;
  }
  return refused === undefined ? value : { ...value, refused };
}

/** Keeps at most that many characters. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.length <= this.maxLength ? newValue : oldValue;
  }
}

type Listener = () => void;

/** The text of a field, shared between the field and its host. */
export class TextEditingController {
  private current: string;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (this.disposed || value === this.current) return;
    this.current = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The keyboard focus of one field, which its host can move. */
export class FocusNode {
  private el: HTMLElement | undefined;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  attach(el: HTMLElement | null): void {
    this.el = el ?? undefined;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field. */
  setFocused(value: boolean): void {
    if (value === this.focused) return;
    this.focused = value;
    for (const l of [...this.listeners]) l();
  }

  requestFocus(): void {
    this.el?.focus();
  }

  unfocus(): void {
    this.el?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.el = undefined;
  }
}

/** The kinds of on-screen keyboard. */
export type KeyboardType =
  'text' | 'number' | 'phone' | 'emailAddress' | 'visiblePassword' | 'name' | 'multiline';
/** The action key of the keyboard. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** The input attributes that ask the platform for that keyboard. */
export function keyboardAttributes(type: KeyboardType | undefined): {
  inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'search' | 'decimal';
  type: 'text' | 'tel' | 'email';
} {
  switch (type) {
    case 'number':
      return { inputMode: 'numeric', type: 'text' };
    case 'phone':
      return { inputMode: 'tel', type: 'tel' };
    case 'emailAddress':
      return { inputMode: 'email', type: 'email' };
    default:
      return { inputMode: 'text', type: 'text' };
  }
}

export function enterKeyHint(
  action: TextInputAction | undefined,
): 'next' | 'done' | 'go' | 'search' | 'send' | undefined {
  return action;
}

export function autoCapitalize(cap: TextCapitalization | undefined): string {
  switch (cap) {
    case 'words':
      return 'words';
    case 'sentences':
      return 'sentences';
    case 'characters':
      return 'characters';
    default:
      return 'off';
  }
}

/** Autofill hint names of the app as the browser's autocomplete tokens. */
export function autoComplete(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  const map: Record<string, string> = {
    email: 'email',
    telephoneNumber: 'tel',
    password: 'current-password',
    newPassword: 'new-password',
    username: 'username',
    name: 'name',
    oneTimeCode: 'one-time-code',
  };
  // The attribute names one kind of entry: a field that takes an e-mail or a phone offers the first.
  return map[hints[0]] ?? hints[0];
}
