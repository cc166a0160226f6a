import { ZelCRHCardData } from 'smarts/src/zel-crh-card-data';
import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import { NumExt, tryParseDoubleOr0 } from '@/modules/utils/num-ext';
import { parseDateTimeFormatSQLWITHT } from '@/modules/utils/date-parsers';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';

const FOURTEEN_DAYS_MS = 1_209_600_000;

const SmartDecodeResponseCodec = jsonRecord({
  counterValue: f.text('counterValue'),
  creditLevel: f.text('creditLevel'),
  currentBalance: f.text('currentBalance'),
  countersDate: f.text('countersDate'),
  personalAccount: f.text('personalAccount'),
  status: f.text('status'),
});

/** What the cabinet read from a card. The card's own balance is in ten-thousandths of a rouble. */
export type SmartDecodeResponse = typeof SmartDecodeResponseCodec.empty;

const countersTime = (r: SmartDecodeResponse): Date | undefined => parseDateTimeFormatSQLWITHT(r.countersDate) ?? undefined;

export const SmartDecodeResponse = withRules(SmartDecodeResponseCodec, {
  /** Roubles on the card; 0 without a balance. */
  cardBalance: (r: SmartDecodeResponse): number => (r.currentBalance === '' ? 0 : tryParseDoubleOr0(r.currentBalance) / 10_000),
  formattedCardBalance: (r: SmartDecodeResponse): string => NumExt.toLocaleFormatted(SmartDecodeResponse.cardBalance(r)),
  countersTime,
  /** "dd.MM.yyyy", or empty when the date does not read. */
  formattedCountersDate: (r: SmartDecodeResponse): string => {
    const time = countersTime(r);
    return time ? DateTimeExtensions.format3(time) : '';
  },
  /** The meter last wrote onto the card more than 14 days ago; never for a date that does not read. */
  isMoreThan14Days: (r: SmartDecodeResponse, now: Date = new Date()): boolean => {
    const time = countersTime(r);
    return time !== undefined && now.getTime() - FOURTEEN_DAYS_MS > time.getTime();
  },
});

/** The purchase transaction the second stage confirms. */
const PurchaseTransaction = jsonRecord({ id: f.text('id') });
type PurchaseTransaction = typeof PurchaseTransaction.empty;

const PayFirstStageResponseCodec = jsonRecord({
  purchaseTransaction: f.custom(
    'purchaseTransaction',
    // Required: an answer without the transaction cannot be confirmed later.
    PurchaseTransaction.schema,
    (v) => PurchaseTransaction.toJson(v),
  ),
  tokenSerialNumber: f.text('tokenSerialNumber'),
  tokenFile4: f.text('tokenFile4'),
  tokenFile3: f.text('tokenFile3'),
  tokenFile2: f.text('tokenFile2'),
  personalAccount: f.text('personalAccount'),
  tokenFile1: f.text('tokenFile1'),
  status: f.text('status'),
});

/** The first purchase stage's answer: the new card image, to be written and then confirmed. */
export type PayFirstStageResponse = typeof PayFirstStageResponseCodec.empty;

export const PayFirstStageResponse = withRules(PayFirstStageResponseCodec, {
  /** The image to write, in the card's order: serial number, then files 1 to 4. */
  getCardData: (r: PayFirstStageResponse): ZelCRHCardData =>
    new ZelCRHCardData({
      tokenSerialNumber: r.tokenSerialNumber,
      tokenFile1: r.tokenFile1,
      tokenFile2: r.tokenFile2,
      tokenFile3: r.tokenFile3,
      tokenFile4: r.tokenFile4,
    }),
});

/** The first stage's request: the account, the card as last read and the amount in kopecks (integer text). */
export interface RequestParam {
  readonly contractNumber: string;
  readonly cardData: ZelCRHCardData;
  readonly amount: string;
}

/** The top-up screen's argument: the account being topped up. */
export interface RefillArgs {
  readonly contract: ContractDto;
}
