/** The inner error of a request whose envelope said "success" other than true. */
export class ErrorFromServer extends Error {
  override name = 'ErrorFromServer';
  constructor(readonly text?: string) {
    super(text ?? '');
  }

  override toString(): string {
    return `ErrorFromServer ${this.text ?? 'null'}`;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/** Base of this app's own failures that carry a payload. */
abstract class DefaultException<T = unknown> extends Error {
  constructor(readonly data: T) {
    super();
  }

  override get message(): string {
    return textOf(this.data);
  }

  override toString(): string {
    return `${this.name} ${textOf(this.data)}`;
  }
}

/** A repository call failed with a request error; `data` is that error. */
export class DataFailed<T = unknown> extends DefaultException<T> {
  override name = 'DataFailed';
}

/** The smart card read belongs to another account. */
export class DataAlienCard<T = unknown> extends DefaultException<T> {
  override name = 'DataAlienCard';
}

/** The identity service did not confirm a contact code; `data` is its answer. */
abstract class UnConfirmedException<T = unknown> extends DefaultException<T> {}

export class PhoneUnConfirmed<T = unknown> extends UnConfirmedException<T> {
  override name = 'PhoneUnConfirmed';
}

export class EmailUnConfirmed<T = unknown> extends UnConfirmedException<T> {
  override name = 'EmailUnConfirmed';
}

/** A file above the size its upload takes, refused before any of it is read or sent. */
export class FileTooLarge extends Error {
  override name = 'FileTooLarge';
  constructor(readonly limitBytes: number) {
    super(`The file is larger than ${limitBytes} bytes`);
  }
}
