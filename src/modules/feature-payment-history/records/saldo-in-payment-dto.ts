import { z } from 'zod/mini';
import {
  f,
  jsonRecord,
  nullAs,
  type FieldSpec,
  type JsonCodec,
  withRules,
} from '@/modules/common-core/data/json-record';
import { canParseDouble } from '@/modules/utils';
import { ContractData } from '@/modules/feature-startinfo-core/records';

/*
 * The month bill as the back office converts its markup document: every element is a list of
 * objects under its name and its plain values are texts under "@attributes". A list whose key is
 * missing stays absent (which is not an empty list); a value of the wrong JSON type fails the read.
 */

/** A list that stays `undefined` when its key is missing or null; anything but a list of objects fails. */
export function optList<T>(key: string, codec: JsonCodec<T>): FieldSpec<readonly T[] | undefined> {
  return f.custom(key, nullAs(undefined, z.optional(z.array(codec.schema))), (v) =>
    v === undefined ? undefined : v.map((x) => codec.toJson(x)),
  );
}

/** A decimal that must come as a text with a point ("12,5" does not read); a JSON number fails. */
function parseStrictDecimal(text: string): number | undefined {
  return canParseDouble(text) ? Number(text) : undefined;
}

function strictDecimal(key: string): FieldSpec<number> {
  return f.custom(
    key,
    z.pipe(nullAs('0', z.string()), z.transform((t: string) => parseStrictDecimal(t) ?? 0)),
    (v) => String(v),
  );
}

/** As above, but absent when missing or when the text does not read. */
export function optStrictDecimal(key: string): FieldSpec<number | undefined> {
  return f.custom(
    key,
    z.pipe(
      nullAs(undefined, z.optional(z.string())),
      z.transform((t: string | undefined) => (t === undefined ? undefined : parseStrictDecimal(t))),
    ),
    (v) => (v === undefined ? undefined : String(v)),
  );
}

export function optText(key: string): FieldSpec<string | undefined> {
  return f.custom(key, nullAs(undefined, z.optional(z.string())), (v) => v);
}

const ATTRIBUTES = '@attributes';

const BillAttributes = jsonRecord({
  date: f.text('Date'),
  totalSum: f.text('TotalSum'),
  qr: f.text('qr'),
  charitySch: f.tolerantDouble('CharitySch'),
  charityNorm: f.tolerantDouble('CharityNorm'),
});
type BillAttributes = typeof BillAttributes.empty;

const SchBillAttributes = jsonRecord({ checkDate: f.text('CheckDate') });
type SchBillAttributes = typeof SchBillAttributes.empty;

/** One calculation line: a meter's two readings, the volume between them and its charge. */
export const SchCalcAttributes = jsonRecord({
  id: f.text('Id'),
  prodName: f.text('ProdName'),
  saldo: f.text('Saldo'),
  prevDate: f.text('PrevDate'),
  prevValue: f.tolerantDouble('PrevValue'),
  date: f.text('Date'),
  value: f.tolerantDouble('Value'),
  m3: f.tolerantDouble('m3'),
  curSum: f.tolerantDouble('CurSum'),
  curPay: f.text('CurPay'),
  cost: f.tolerantDouble('Cost'),
  unit: f.text('Unit'),
  dim: f.tolerantDouble('Dim'),
  totalSum: f.text('TotalSum'),
  sud: f.tolerantDouble('Sud'),
  peny: f.tolerantDouble('Peny'),
});
export type SchCalcAttributes = typeof SchCalcAttributes.empty;

/** One norm-based gas line. */
export const GazAttributes = jsonRecord({
  cost: strictDecimal('Cost'),
  normGaz: strictDecimal('NormGaz'),
  unit: f.text('Unit'),
  count: strictDecimal('Count'),
  sum: strictDecimal('Sum'),
  dim: strictDecimal('Dim'),
  tariffName: f.text('TariffName'),
});
export type GazAttributes = typeof GazAttributes.empty;

const RecalcAttributesCodec = jsonRecord({
  name: optText('Name'),
  reason: optText('Reason'),
  sum: optStrictDecimal('Sum'),
});
export type RecalcAttributes = typeof RecalcAttributesCodec.empty;
export const RecalcAttributes = withRules(RecalcAttributesCodec, {
  /** The picture's tip of a recalculation: its name and its reason. */
  getTooltip: (a: RecalcAttributes): string => `${a.name ?? ''} ${a.reason ?? ''}`,
});

const BankAttributes = jsonRecord({
  name: f.text('Name'),
  filName: f.text('FilName'),
  rs: f.text('RS'),
  ks: f.text('KS'),
  bik: f.text('BIK'),
});
type BankAttributes = typeof BankAttributes.empty;

const FilialAttributes = jsonRecord({
  id: f.text('Id'),
  name: f.text('Name'),
  inn: f.text('INN'),
  address: f.text('Address'),
  phone: f.text('Phone'),
  email: f.text('EMail'),
  comment: f.text('Comment'),
});
type FilialAttributes = typeof FilialAttributes.empty;

/** The subscriber of the month bill (not the customer part of a maintenance agreement). */
const AbonAttributes = jsonRecord({
  kod: f.text('Kod'),
  name: f.text('Name'),
  address: f.text('Address'),
  persons: f.text('Persons'),
  area: f.text('Area'),
});
type AbonAttributes = typeof AbonAttributes.empty;

const SchCalc = jsonRecord({ attributes: f.obj(ATTRIBUTES, SchCalcAttributes) });
type SchCalc = typeof SchCalc.empty;

const Bank = jsonRecord({ attributes: f.obj(ATTRIBUTES, BankAttributes) });
type Bank = typeof Bank.empty;

const Filial = jsonRecord({ attributes: f.obj(ATTRIBUTES, FilialAttributes) });
type Filial = typeof Filial.empty;

const Abon = jsonRecord({ attributes: f.obj(ATTRIBUTES, AbonAttributes) });
type Abon = typeof Abon.empty;

export const SchBill = jsonRecord({
  attributes: f.optObj(ATTRIBUTES, SchBillAttributes),
  schCalc: optList('SchCalc', SchCalc),
});
export type SchBill = typeof SchBill.empty;

/** Norm lines are read exactly like meter lines. */
const NormCalcsItem = jsonRecord({ normCalc: optList('NormCalc', SchCalc) });
type NormCalcsItem = typeof NormCalcsItem.empty;

const NormGazCalcItem = jsonRecord({ attributes: f.obj(ATTRIBUTES, GazAttributes) });
type NormGazCalcItem = typeof NormGazCalcItem.empty;

const NormGazCalcsItem = jsonRecord({ normGazCalc: optList('NormGazCalc', NormGazCalcItem) });
type NormGazCalcsItem = typeof NormGazCalcsItem.empty;

const NormBill = jsonRecord({
  normCalcs: optList('NormCalcs', NormCalcsItem),
  normGazCalcs: optList('NormGazCalcs', NormGazCalcsItem),
});
type NormBill = typeof NormBill.empty;

const RecalcItem = jsonRecord({ attributes: f.optObj(ATTRIBUTES, RecalcAttributesCodec) });
type RecalcItem = typeof RecalcItem.empty;

const Recalc = jsonRecord({ recalc: optList('Recalc', RecalcItem) });
type Recalc = typeof Recalc.empty;

export const Bill = jsonRecord({
  attributes: f.optObj(ATTRIBUTES, BillAttributes),
  schBill: optList('SchBill', SchBill),
  normBill: optList('NormBill', NormBill),
  recalcs: optList('Recalcs', Recalc),
});
export type Bill = typeof Bill.empty;

const SaldoInPaymentsInvoiceInfoCodec = jsonRecord({
  abon: optList('Abon', Abon),
  filial: optList('Filial', Filial),
  bank: optList('Bank', Bank),
  bill: optList('Bill', Bill),
});
export type SaldoInPaymentsInvoiceInfoDto = typeof SaldoInPaymentsInvoiceInfoCodec.empty;

// ---- text form --------------------------------------------------------------------------------

/** A tree of the invoice's text form: decimals are told apart from texts. */
type TextTree = string | { readonly decimal: number } | readonly TextTree[] | ReadonlyMap<string, TextTree>;

/** A decimal as the platform writes a double: shortest form that reads back, with a point (12 → 12.0). */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function render(tree: TextTree): string {
  if (typeof tree === 'string') return tree;
  if (Array.isArray(tree)) return `[${tree.map(render).join(', ')}]`;
  if (tree instanceof Map) return `{${[...tree].map(([k, v]) => `${k}: ${render(v)}`).join(', ')}}`;
  return doubleText((tree as { decimal: number }).decimal);
}

/** Every key of a value record in its table's order; numbers are the record's decimals. */
function valueTree(json: Record<string, unknown>): TextTree {
  return new Map(
    Object.entries(json).map(([k, v]): [string, TextTree] => [
      k,
      typeof v === 'number' ? { decimal: v } : String(v),
    ]),
  );
}

const attributesTree = (codec: { toJson(v: never): object }, value: object): TextTree =>
  new Map([[ATTRIBUTES, valueTree(codec.toJson(value as never) as Record<string, unknown>)]]);

function entries(pairs: readonly (readonly [string, TextTree | undefined])[]): TextTree {
  return new Map(pairs.filter((p): p is readonly [string, TextTree] => p[1] !== undefined));
}

function billTree(bill: Bill): TextTree {
  // The norm part and the recalculations stay out of the text form.
  return entries([
    [ATTRIBUTES, bill.attributes && valueTree(BillAttributes.toJson(bill.attributes))],
    [
      'SchBill',
      bill.schBill?.map((s) =>
        entries([
          [ATTRIBUTES, s.attributes && valueTree(SchBillAttributes.toJson(s.attributes))],
          ['SchCalc', s.schCalc?.map((c) => attributesTree(SchCalcAttributes, c.attributes))],
        ]),
      ),
    ],
  ]);
}

export const SaldoInPaymentsInvoiceInfoDto = withRules(SaldoInPaymentsInvoiceInfoCodec, {
  /** The text that goes out with the month bill's analytics event. */
  toText: (invoice: SaldoInPaymentsInvoiceInfoDto): string =>
    render(
      entries([
        ['Abon', invoice.abon?.map((a) => attributesTree(AbonAttributes, a.attributes))],
        ['Filial', invoice.filial?.map((x) => attributesTree(FilialAttributes, x.attributes))],
        ['Bank', invoice.bank?.map((b) => attributesTree(BankAttributes, b.attributes))],
        ['Bill', invoice.bill?.map(billTree)],
      ]),
    ),
});

const SaldoInPaymentsContractDto = jsonRecord({
  contractData: f.optObj('contractData', ContractData),
  invoiceInfo: optList('invoiceInfo', SaldoInPaymentsInvoiceInfoCodec),
});
type SaldoInPaymentsContractDto = typeof SaldoInPaymentsContractDto.empty;

const SaldoInPaymentsMeDto = jsonRecord({
  contract: f.optObj('contract', SaldoInPaymentsContractDto),
});
type SaldoInPaymentsMeDto = typeof SaldoInPaymentsMeDto.empty;

/** The answer of the month bill query. */
export const SaldoInPaymentsDataDto = jsonRecord({
  me: f.optObj('me', SaldoInPaymentsMeDto),
});
export type SaldoInPaymentsDataDto = typeof SaldoInPaymentsDataDto.empty;
