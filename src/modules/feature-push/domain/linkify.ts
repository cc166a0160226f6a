/** One piece of a message text: plain text, or a link with the address it opens. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

// Web addresses with a scheme or starting with "www.", and e-mail addresses.
const LINK = /(?:https?:\/\/|www\.)[^\s<>"]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi;
/** Sentence punctuation after an address belongs to the sentence. */
const TRAILING = /[.,;:!?)\]}»"'…]+$/;

function hrefOf(text: string): string {
  if (/^https?:\/\//i.test(text)) return text;
  if (/^www\./i.test(text)) return `https://${text}`;
  return `mailto:${text}`;
}

/** Splits a text into plain pieces and the web and e-mail addresses found in it. */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    const found = match[0].replace(TRAILING, '');
    if (found === '' || /^(?:https?:\/\/|www\.)$/i.test(found)) continue;
    if (start > at) pieces.push({ kind: 'text', text: text.slice(at, start) });
    pieces.push({ kind: 'link', text: found, href: hrefOf(found) });
    at = start + found.length;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return mergeTexts(pieces);
}

function mergeTexts(pieces: TextPiece[]): TextPiece[] {
  const out: TextPiece[] = [];
  for (const p of pieces) {
    const last = out[out.length - 1];
    if (p.kind === 'text' && last?.kind === 'text') out[out.length - 1] = { kind: 'text', text: last.text + p.text };
    else out.push(p);
  }
  return out;
}
