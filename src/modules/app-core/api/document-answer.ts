import type { AxiosResponse } from 'axios';
import { notAnAnswer, refusalOf } from './answer-failures';
import { isJsonMap } from './base-response-dto';
import { contentTypeOf, isHtmlContentType, isJsonContentType } from './body-codec';

const PAGE_START = /^<(!doctype\s+html|html[\s>]|head[\s>]|body[\s>])/i;

/** The first characters of the bytes, without a byte-order mark or leading blanks. */
async function headOf(blob: Blob): Promise<string> {
  const bytes = await blob.slice(0, 256).arrayBuffer();
  return new TextDecoder('utf-8').decode(bytes).replace(/^\uFEFF/, '').trimStart();
}

/**
 * The document a download answered with, or the failure that it is none. A proxy's page or the
 * cabinet's JSON answer (an error, a session that ended) comes with status 200 too: by its type
 * or by its first bytes it is no PDF, picture or office file, so it is never saved as one. A JSON
 * envelope saying "success" false fails with the server's text, any other page or JSON with the
 * unknown-error text.
 */
export async function documentOf(response: AxiosResponse): Promise<Blob> {
  const data: unknown = response.data;
  const blob = data instanceof Blob ? data : new Blob([typeof data === 'string' ? data : JSON.stringify(data)]);
  const type = contentTypeOf(response.headers);
  const head = await headOf(blob);
  if (isJsonContentType(type) || head.startsWith('{')) {
    let body: unknown;
    try {
      body = JSON.parse(await blob.text());
    } catch {
      throw notAnAnswer(response, 'a cut JSON where a document belongs');
    }
    const answer = { ...response, data: body };
    const refusal = isJsonMap(body) ? refusalOf(answer) : undefined;
    throw refusal ?? notAnAnswer(answer, 'a JSON answer where a document belongs');
  }
  if (isHtmlContentType(type) || PAGE_START.test(head)) {
    throw notAnAnswer(response, 'an HTML page where a document belongs');
  }
  return blob;
}
