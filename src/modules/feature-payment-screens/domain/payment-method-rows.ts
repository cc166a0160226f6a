import { CardDto, type CardType } from '@/modules/feature-startinfo-core/records';
import type { PaymentType } from '../records';
import { PaymentMethodScreenResult, PaymentTypeExt } from '../records/payment-kinds';

/** One row of the method chooser. */
export interface PaymentMethodRow {
  readonly text: string;
  /** Picture name; brand icons have a dark variant, the others are tinted. */
  readonly icon: string;
  readonly tinted: boolean;
  readonly result: PaymentMethodScreenResult;
}

const BRAND_ICONS: Readonly<Record<CardType, string>> = {
  visa: 'ic_visa',
  masterCard: 'ic_master_card',
  maestro: 'ic_maestro',
  mir: 'ic_mir',
  empty: 'ic_empty_card',
};

function brandIcon(card: CardDto, light: boolean): string {
  const name = BRAND_ICONS[CardDto.getCardType(card)];
  return light ? name : `${name}_dark`;
}

/** The ways this payment can be made: the usable saved cards, a new card, the receipt, СБП for gas. */
export function paymentMethodRows(
  type: PaymentType,
  cards: readonly CardDto[],
  texts: { newCard: string; invoice: string; sbp: string },
  light: boolean,
): PaymentMethodRow[] {
  const rows: PaymentMethodRow[] = cards.map((card) => ({
    text: card.maskedPan,
    icon: brandIcon(card, light),
    tinted: false,
    result: PaymentMethodScreenResult.byCard(card),
  }));
  rows.push({
    text: texts.newCard,
    icon: 'ic_paytype_new_card',
    tinted: true,
    result: PaymentMethodScreenResult.newCard,
  });
  if (PaymentTypeExt.showInvoice(type))
    rows.push({
      text: texts.invoice,
      icon: 'ic_paytype_invoice',
      tinted: true,
      result: PaymentMethodScreenResult.byInvoice,
    });
  if (type === 'gas')
    rows.push({ text: texts.sbp, icon: 'ic_sbp', tinted: true, result: PaymentMethodScreenResult.sbp });
  return rows;
}
