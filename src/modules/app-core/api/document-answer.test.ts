import { AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { documentOf } from './document-answer';
import { parseError } from './parse-error';

function answer(bytes: BlobPart, type: string): AxiosResponse {
  return { data: new Blob([bytes]), status: 200, statusText: 'OK', headers: AxiosHeaders.from({ 'content-type': type }), config: {} as never, request: {} };
}

const PAGE = '<!DOCTYPE html><html><body>Вход в сеть</body></html>';
const UNKNOWN = 'Произошла неизвестная ошибка';

describe('a downloaded document', () => {
  it.each<[string, BlobPart, string]>([
    ['a PDF', '%PDF-1.4\n%%EOF\n', 'application/pdf'],
    ['an office file under a generic type', 'PK\u0003\u0004word/', 'application/octet-stream'],
    ['a PNG picture', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), 'image/png'],
    ['a JPEG picture without a type', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), ''],
  ])('%s is saved as it came', async (_name, bytes, type) => {
    const given = answer(bytes, type);
    await expect(documentOf(given)).resolves.toBe(given.data);
  });

  it.each<[string, BlobPart, string, string]>([
    ['an HTML page with status 200', PAGE, 'text/html; charset=utf-8', UNKNOWN],
    ['an HTML page labelled as a PDF', `\uFEFF  ${PAGE}`, 'application/pdf', UNKNOWN],
    ['the cabinet refusing with its text', '{"success":false,"error":{"text":"Документ не найден"}}', 'application/json', 'Документ не найден'],
    ['a refusal labelled as a file', '{"success":false,"error":{"text":"Документ не найден"}}', 'application/octet-stream', 'Документ не найден'],
    ['a JSON object where the file belongs', '{"data":null}', 'application/json', UNKNOWN],
    ['a cut JSON', '{"success":tr', 'application/json', UNKNOWN],
  ])('%s fails with the download error', async (_name, bytes, type, text) => {
    const failure = await documentOf(answer(bytes, type)).then(
      () => undefined,
      (error: unknown) => parseError(error),
    );
    expect(failure).toBe(text);
  });
});
