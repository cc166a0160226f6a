import { describe, expect, it } from 'vitest';
import { FileDto } from './file-dto';

const file = (url: string, title: string) => ({ ...FileDto.empty(), id: 1, url, title });
const name = (url: string, title: string) => FileDto.getFileName(file(url, title), () => 'AbC1');

describe('FileDto', () => {
  it('an empty object reads as the empty reference; one id makes it not empty', () => {
    expect(FileDto.isEmpty(FileDto.fromJson({}))).toBe(true);
    expect(FileDto.isNotEmpty(FileDto.fromJson({ id: 5 }))).toBe(true);
    expect(() => FileDto.fromJson({ id: '5' })).toThrow();
  });

  it.each([
    ['image/png', 'png'],
    ['image/svg', 'svg'],
    ['image/png; charset=x', undefined],
    ['image/svg+xml', undefined],
    ['', undefined],
  ])('getFileType of %j is %s', (fileType, kind) => {
    expect(FileDto.getFileType({ ...FileDto.empty(), fileType })).toBe(kind);
  });

  it.each([
    ['adds the extension', 'https://x.test/files/a.pdf', 'Счёт', 'AbC1_Счёт.pdf'],
    ['keeps a title that ends with it', 'https://x.test/a.pdf', 'Счёт.pdf', 'AbC1_Счёт.pdf'],
    ['keeps a title merely ending with its letters', 'https://x.test/a.pdf', 'Счётpdf', 'AbC1_Счётpdf'],
    ['takes a segment without a dot whole', 'https://x.test/files/download', 'Акт', 'AbC1_Акт.download'],
    ['ignores dots of the host and the query', 'https://cdn.x.test/get?id=1.exe', 'Акт', 'AbC1_Акт.get'],
    ['drops separators of the title', 'https://x.test/a.pdf', '../../etc/passwd', 'AbC1_._._etc_passwd.pdf'],
    ['takes a backslash for a separator too', 'https://x.test/a..\\..\\b', 'Акт', 'AbC1_Акт.b'],
    ['never lets ".." through', 'https://x.test/a.pdf', 'Акт..', 'AbC1_Акт.pdf'],
  ])('getFileName %s', (_case, url, title, expected) => {
    const result = name(url, title);
    expect(result).toBe(expected);
    expect(result).not.toMatch(/[/\\]|\.\./);
  });

  it('draws four characters of the alphabet', () => {
    expect(FileDto.getFileName(file('https://x.test/a.pdf', 'a'))).toMatch(/^[A-Za-z0-9]{4}_a\.pdf$/);
  });
});
