import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { entryCode, keysRead, textsWithTheirCode } from './texts-with-their-code.mjs';

const keys = new Map([
  ['objects', '"Объекты"'],
  ['close', '"Закрыть"'],
  ['sum_of', '(sum) => "Сумма: " + String(sum)'],
]);

describe('keysRead', () => {
  it.each([
    ['a member access', 'x = s.close;', ['close']],
    ['an optional access across a line break', 'x = s?.\n  close;', ['close']],
    ['a key kept in a table and read as s[name]', "tabs = [{ titleKey: 'objects' }];", ['objects']],
    ['a text with arguments named by the catalogue', 'return catalogueMessage("sum_of", sum);', ['sum_of']],
    ['a template literal naming a key', 'k = `objects`;', ['objects']],
    ['names that are no keys, and a key only as a bare word', 'closed.value; const close = 1;', []],
  ])('%s', (_, code, expected) => {
    expect(keysRead(code, keys)).toEqual(expected);
  });
});

describe('entryCode', () => {
  it('gives a fixed text as a string and a text with placeholders as a function of its arguments', () => {
    expect(entryCode('Закрыть "окно"\n', 'x')).toBe(JSON.stringify('Закрыть "окно"\n'));
    const f = new Function(`return ${entryCode('{count} из {total}, {{шт}}', 'x')}`)();
    expect(f(2, 5)).toBe('2 из 5, {шт}');
  });
});

describe('textsWithTheirCode', () => {
  const root = path.resolve(import.meta.dirname, '..');
  const plugin = textsWithTheirCode({ root });
  plugin.buildStart.call({ addWatchFile: () => {} });
  const transform = (code, file) => plugin.transform(code, path.join(root, file));

  it('registers the texts a module reads before its own code, once per key', () => {
    const out = transform('export const a = () => s.close + s.close;', 'src/modules/x/ui/view.tsx');
    expect(out.code.indexOf('__shipTexts({ "close": "Закрыть" })')).toBeGreaterThan(0);
    expect(out.code.endsWith('export const a = () => s.close + s.close;')).toBe(true);
  });

  it.each([
    ['a module that reads no text', 'export const a = 1;', 'src/modules/x/a.ts'],
    ['the text modules themselves (no import cycle)', 'm.close;', 'src/generated/intl/messages_all.ts'],
    ['a package', 'x.close;', 'node_modules/y/index.js'],
  ])('leaves alone %s', (_, code, file) => {
    expect(transform(code, file)).toBeNull();
  });

  it('empties the generated Russian table into the shipped texts', () => {
    const code = plugin.load(path.join(root, 'src/generated/intl/messages_ru.ts'));
    expect(code).toContain("new MessageLookup('ru', () => shippedTexts)");
    expect(plugin.load(path.join(root, 'src/generated/intl/messages_en.ts'))).toBeNull();
  });
});
