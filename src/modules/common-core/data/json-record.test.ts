import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { f, jsonRecord, read, ReadFailure, toleratedDouble, toleratedInt, type FieldSpec } from './json-record';
import { enumField, optionalText, recordField, textField, tolerantIntField } from './json-fields';

const inner = jsonRecord({ code: f.text('code', 'x') });
const rec = jsonRecord({
  name: f.text('name'),
  on: f.flag('on', true),
  count: f.int('count', -1),
  ratio: f.num('ratio'),
  house: f.tolerantInt('houseCategory'),
  sum: f.tolerantDouble('sum'),
  inner: f.obj('inner', inner),
  extra: f.optObj('extra', inner),
  items: f.list('items', inner),
});

describe('jsonRecord', () => {
  it('reads missing keys and nulls as the defaults', () => {
    const expected = {
      name: '',
      on: true,
      count: -1,
      ratio: 0,
      house: -1,
      sum: 0,
      inner: { code: 'x' },
      extra: undefined,
      items: [],
    };
    expect(rec.fromJson({})).toEqual(expected);
    expect(
      rec.fromJson(Object.fromEntries(Object.keys(rec.toJson(rec.empty)).map((k) => [k, null]))),
    ).toEqual(expected);
    expect(rec.isEmpty(rec.fromJson({ name: null }))).toBe(true);
  });

  it.each([
    ['name', 5],
    ['on', 'true'],
    ['count', 7.5],
    ['ratio', '1'],
    ['inner', []],
    ['extra', 'x'],
    ['items', {}],
  ])('fails the whole read when %s holds %j', (key, value) => {
    expect(() => rec.fromJson({ [key]: value })).toThrow();
  });

  it('writes what it reads, leaving an absent optional record out', () => {
    const json = {
      name: 'a',
      on: false,
      count: 3,
      ratio: 1.5,
      houseCategory: 2,
      sum: 4.25,
      inner: { code: 'q' },
      items: [{ code: 'r' }],
    };
    expect(rec.toJson(rec.fromJson(json))).toEqual(json);
  });
});

describe('the plain readers of a record table', () => {
  // A record table reads through plain functions; its fields' zod schemas, which other schemas
  // nest, must read every value alike, failures included.
  const values: unknown[] = [
    undefined, null, '', 'текст', '12', ' -3 ', '1,5', '2024-05-01', '2024-05-01T10:30:00Z', 'завтра',
    0, 7, -2, 7.5, 2 ** 60, true, false, [], [{ code: 'q' }], [{ code: 5 }], {}, { code: 'q' }, { code: 1 },
  ];
  const fields: [string, FieldSpec<unknown>][] = [
    ['text', f.text('k', 'д')],
    ['flag', f.flag('k', true)],
    ['num', f.num('k', 1)],
    ['int', f.int('k', -1)],
    ['tolerantInt', f.tolerantInt('k', 4)],
    ['tolerantDouble', f.tolerantDouble('k', 2)],
    ['obj', f.obj('k', inner)],
    ['sharedObj', f.sharedObj('k', inner)],
    ['optObj', f.optObj('k', inner)],
    ['list', f.list('k', inner)],
    ['date', f.date('k')],
  ];

  it.each(fields)('%s reads every value as its zod schema does', (_kind, spec) => {
    const read = spec.reader;
    expect(read).toBeDefined();
    for (const value of values) {
      // A record hands its fields a missing key as null.
      const zod = spec.schema.safeParse(value === undefined ? null : value);
      let plain: { ok: true; value: unknown } | { ok: false };
      try {
        plain = { ok: true, value: read?.(value) };
      } catch (error) {
        expect(error).toBeInstanceOf(ReadFailure);
        plain = { ok: false };
      }
      expect({ value, ok: plain.ok }).toEqual({ value, ok: zod.success });
      if (plain.ok && zod.success) expect(plain.value).toEqual(zod.data);
    }
  });

  it('tells where in the record a read failed', () => {
    const list = jsonRecord({ items: f.list('items', inner) });
    const result = list.schema.safeParse({ items: [{ code: 'a' }, { code: 5 }] });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((i) => i.path)).toEqual([['items', 1, 'code']]);
  });

  it('reads two fields of one key as the last of them, as a zod shape does', () => {
    const twice = jsonRecord({ a: f.text('k'), b: f.tolerantInt('k') });
    expect(twice.fromJson({ k: '7' })).toEqual({ a: 7, b: 7 });
  });
});

describe('tolerant converters', () => {
  it.each([
    ['12', 12],
    [' -3 ', -3],
    [7, 7],
    [7.5, -1],
    ['abc', -1],
    [true, -1],
    [[5], -1],
    [{}, -1],
    ['99999999999999999999', -1],
  ])('toleratedInt(%j) is %d', (value, expected) => {
    expect(toleratedInt(value)).toBe(expected);
  });

  it.each([
    ['1,5', 1.5],
    [2.25, 2.25],
    ['x', 0],
    [{}, 0],
  ])('toleratedDouble(%j) is %d', (value, expected) => {
    expect(toleratedDouble(value)).toBe(expected);
  });
});

describe('field readers of plain zod records', () => {
  const schema = z.object({
    title: textField('-'),
    kind: enumField(['a', 'b'] as const, 'a'),
    note: optionalText(),
    nested: recordField(z.object({ n: read.int(4), id: tolerantIntField() })),
  });

  it('follow the same missing/null/wrong-type rule', () => {
    expect(schema.parse({})).toEqual({ title: '-', kind: 'a', nested: { n: 4, id: -1 } });
    expect(schema.parse({ title: null, kind: null, note: null, nested: null })).toEqual({
      title: '-',
      kind: 'a',
      note: undefined,
      nested: { n: 4, id: -1 },
    });
    expect(schema.parse({ note: 'n', kind: 'b' })).toMatchObject({ note: 'n', kind: 'b' });
    for (const bad of [{ title: 1 }, { kind: 'c' }, { note: 2 }, { nested: 'x' }]) {
      expect(schema.safeParse(bad).success).toBe(false);
    }
  });
});

describe('the date field', () => {
  const R = jsonRecord({ at: f.date('at') });
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T10:30:00', new Date(2024, 4, 1, 10, 30)],
    ['2024-05-01T10:30:00Z', new Date(Date.UTC(2024, 4, 1, 10, 30))],
    ['2024-05-01T10:30:00+03:00', new Date(Date.UTC(2024, 4, 1, 7, 30))],
  ])('reads %s as the instant it names, a bare date as the local start of that day', (text, expected) => {
    expect(R.fromJson({ at: text }).at?.getTime()).toBe(expected.getTime());
  });

  it.each([[{}], [{ at: null }]])('is none when missing or null: %j', (json) => {
    expect(R.fromJson(json).at).toBeUndefined();
  });

  it.each([[{ at: 'tomorrow' }], [{ at: 5 }]])('fails the record on a text that is no date: %j', (json) => {
    expect(() => R.fromJson(json)).toThrow();
  });

  it('writes the instant back as ISO text', () => {
    const at = new Date(2024, 4, 1);
    expect(R.fromJson(R.toJson({ at })).at?.getTime()).toBe(at.getTime());
  });
});

describe('a shared nested record', () => {
  const Account = jsonRecord({ number: f.text('number'), devices: f.list('devices', jsonRecord({ id: f.int('id', -1) })) });
  const Request = jsonRecord({ id: f.text('id'), account: f.sharedObj('account', Account) });
  const Requests = jsonRecord({ list: f.list('list', Request) });

  it('reads equal accounts once, into one record, and tells different ones apart', () => {
    const home = { number: '1001', devices: [{ id: 1 }] };
    const { list } = Requests.fromJson({
      list: [
        { id: 'a', account: home },
        { id: 'b', account: structuredClone(home) },
        { id: 'c', account: { number: '1002', devices: [] } },
        { id: 'd', account: null },
      ],
    });
    expect(list[0].account).toBe(list[1].account);
    expect(list[1].account).toEqual({ number: '1001', devices: [{ id: 1 }] });
    expect(list[2].account).toEqual({ number: '1002', devices: [] });
    expect(list[3].account).toEqual(Account.empty);
    expect(Requests.toJson({ list })).toEqual({
      list: [
        { id: 'a', account: home },
        { id: 'b', account: home },
        { id: 'c', account: { number: '1002', devices: [] } },
        { id: 'd', account: { number: '', devices: [] } },
      ],
    });
  });

  it('fails the read on a wrong account, seen before or not', () => {
    const bad = { id: 'x', account: { number: '1001', devices: [{ id: 'один' }] } };
    for (let i = 0; i < 2; i++) expect(() => Requests.fromJson({ list: [bad] })).toThrow();
  });
});
