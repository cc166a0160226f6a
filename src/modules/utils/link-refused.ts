// Apart from the address gate, which only the screens that open addresses need: every failure
// text is read through `parseError`, which the login page evaluates.

/** What the customer reads when an address is refused and the road has no text of its own. */
export const ADDRESS_REFUSED_TEXT = 'Не удалось открыть ссылку';

/** An address the gate refused: nothing was opened; the customer reads "Не удалось открыть ссылку". */
export class LinkRefusedError extends Error {
  constructor() {
    super(ADDRESS_REFUSED_TEXT);
    this.name = 'LinkRefusedError';
  }
}
