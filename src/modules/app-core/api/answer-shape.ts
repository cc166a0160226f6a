/**
 * What a server sends when one operation succeeds, as the frame reads it:
 * - "envelope": a JSON object {"success": true, "data": …} (a "success" false is the server's refusal);
 * - "object": a JSON object of the operation's own (a record, or fields the caller reads), with or
 *   without "success";
 * - "text": a plain text; only the switch that is a text on the server is read as one;
 * - "empty": no body (status 204), or a JSON object the caller reads no further.
 * Wherever JSON belongs, anything but a JSON object (a page, a text, a list, a number, a cut JSON,
 * an empty body) is no answer of the operation.
 */
type SuccessBody = 'envelope' | 'object' | 'text' | 'empty';

/** What the caller takes from the answer. */
type Taken = 'data' | 'body' | 'text' | 'status' | 'nothing';

export interface AnswerRow {
  readonly sends: SuccessBody;
  /** The body the server sends on success (for "empty": none). */
  readonly body?: unknown;
  readonly takes: Taken;
}

export type AnswerTable<Op extends string> = { readonly [K in Op]: AnswerRow };
