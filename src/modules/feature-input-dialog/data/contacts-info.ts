/** The contacts of one request: full name, phone and e-mail. */
export class ContactsInfo {
  constructor(
    readonly fio: string,
    readonly phone: string,
    readonly email: string,
  ) {
    // Frozen, so a change goes through copyWith, which returns a new object.
    Object.freeze(this);
  }

  /**
   * Only a missing value keeps the current one; an empty string replaces it.
   */
  copyWith(o: { fio?: string; phone?: string; email?: string }): ContactsInfo {
    return new ContactsInfo(o.fio ?? this.fio, o.phone ?? this.phone, o.email ?? this.email);
  }

  /**
   * Compares by content, so an unchanged copy equals its source.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ContactsInfo &&
      other.fio === this.fio &&
      other.phone === this.phone &&
      other.email === this.email
    );
  }

  toString(): string {
    return `ContactsInfo(fio: ${this.fio}, phone: ${this.phone}, email: ${this.email})`;
  }
}
