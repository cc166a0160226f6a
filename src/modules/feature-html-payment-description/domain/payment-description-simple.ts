/*
 * Turns the first bill of an invoice into HTML that shows how its total came about. generateHtml
 * picks the meter or the norm part, which writes its lines and returns the figures for the closing
 * part: total, discount, court costs and penalties. Both parts also push the charge of each line
 * into an array passed to them, so they must run before the sum is taken. The total is read from
 * the bill's records; the charges serve the explanation and the struck sum.
 */
import type { ThemeData } from '@/modules/app-core/theme';
import type { DeviceDto } from '@/modules/feature-startinfo-core/records';
import {
  RecalcAttributes,
  type Bill,
  type SaldoInPaymentsInvoiceInfoDto,
  type SchCalcAttributes,
} from '@/modules/feature-payment-history/records';
import { BaseHtmlDescriptionGenerator, escapeHtml, F, L, pricePerM3, R } from './base-html-generator';

/** How one month's bill was calculated, from the month bill records. Built once and dropped. */
export class PaymentDescriptionSimple extends BaseHtmlDescriptionGenerator {
  constructor(
    private readonly invoice: SaldoInPaymentsInvoiceInfoDto | undefined,
    private readonly devices: readonly DeviceDto[],
    theme: ThemeData,
  ) {
    super(theme);
  }

  /** Nothing when there is no invoice or it has no bill. */
  generateHtml(): string | undefined {
    const bill = this.invoice?.bill?.[0];
    if (!bill) return undefined;
    // Even an empty entry in schBill makes it a meter bill; anything else is treated as a norm
    // bill.
    const isMeter = (bill.schBill?.length ?? 0) > 0;
    const amounts: number[] = [];
    const part = isMeter ? this.meterPart(bill, amounts) : this.normPart(bill, amounts);
    const { discount, courtCosts, penalties, total } = part;
    let html = part.html;
    const sum = amounts.reduce((a, b) => a + b, 0);

    // A single charge is already shown in its own line, so adding up starts at two.
    if (amounts.length > 1) {
      html +=
        this.applyHtmlTitle1Style('Лицевой счет') +
        '<br><br>' +
        this.applyHtmlGreyTitleStyle(isMeter ? 'Начисления по счетчику<br>' : 'Начисления по тарифу<br>') +
        amounts.map((a) => F(a) + ' р.').join(' + ') +
        ' = ' +
        F(sum) +
        ' р.<br>';
    }
    if (discount > 0)
      html += this.applyHtmlGreyTitleStyle('Скидка по начислениям<br>') + L(discount) + ' р.<br>';
    // A recalculation entry opens this block even if its sum is missing or 0 and the loop then
    // skips it.
    if (courtCosts > 0 || penalties > 0 || (bill.recalcs?.length ?? 0) > 0) {
      html += this.applyHtmlGreyTitleStyle('Прочие начисления<br>') + F(Math.abs(sum)) + ' р.';
      if (courtCosts !== 0) html += ' - ' + R(Math.abs(courtCosts)) + ' р.';
      if (penalties !== 0) html += ' - ' + R(Math.abs(penalties)) + ' р.';
      for (const recalc of bill.recalcs ?? []) {
        for (const item of recalc.recalc ?? []) {
          const a = item.attributes;
          if (a?.sum === undefined || a.sum === 0) continue;
          html +=
            ' - ' +
            R(Math.abs(a.sum)) +
            ' р.' +
            this.addHtmlImageWithTooltip(escapeHtml(RecalcAttributes.getTooltip(a)));
        }
      }
      html += ' = ' + this.applyHtmlYellowTextStyle(R(total) + ' р.');
    }
    html +=
      '<br>' + this.generateHtmlLine() + '<br>' + this.applyHtmlBoldTitleStyle('Итого начислено') + '<br>';
    // The sum before the discount, for meter bills: 12,5 + 225 = 237,5. The dot and two spaces
    // stay outside the strike.
    if (isMeter && discount !== 0) html += this.applyHtmlStrokedTextStyle(F(discount + sum) + ' р') + '.  ';
    html += this.applyHtmlBoldTitleStyle(R(total) + ' р.');
    return html;
  }

  /**
   * The meter lines of the first meter part. A part without lines has no total to read: it is
   * explained with no lines and a total of 0.
   */
  private meterPart(bill: Bill, amounts: number[]) {
    const lines = bill.schBill?.[0]?.schCalc ?? [];
    let html = '';
    for (const { attributes: a } of lines) {
      const price = pricePerM3(a.cost, a.dim);
      // Worked out here, 30 m³ × 7.5 = 225, whereas a norm line brings its sum along.
      const charge = a.m3 * price;
      amounts.push(charge);
      // A reading of 0 is replaced by the previous one, so the line shows 335 - 335 and not 0 -
      // 335.
      const reading = a.value === 0 ? a.prevValue : a.value;
      html += this.applyHtmlTitle1Style('Счетчик ' + escapeHtml(this.meterName(a))) + '<br><br>';
      html += this.applyHtmlGreyTitleStyle('Показания<br>');
      html += `${L(reading)} - ${L(a.prevValue)} = ${R(a.m3)} м³` + '<br><br>';
      html += this.applyHtmlGreyTitleStyle('Начисления по счетчику<br>');
      html +=
        `${F(a.m3)} м³ х ${R(price)}р. = ` + this.applyHtmlYellowTextStyle(F(charge) + ' р.<br>') + '<br>';
    }
    return {
      html,
      total: lines[0]?.attributes.curSum ?? 0,
      discount: bill.attributes?.charitySch ?? 0,
      // A meter bill never shows court costs or penalties, whatever its lines carry.
      courtCosts: 0,
      penalties: 0,
    };
  }

  /** The device a meter line names; its own id when the account has no such device. */
  private meterName(line: SchCalcAttributes): string {
    const device = this.devices.find((d) => d.id === line.id);
    return device ? `${device.model} ${device.manfNo}` : line.id;
  }

  /**
   * Reads the first entry at each level of the norm bill. A missing level gives no lines and
   * figures of 0, so the bill is still explained.
   */
  private normPart(bill: Bill, amounts: number[]) {
    const normBill = bill.normBill?.[0];
    const lines = normBill?.normGazCalcs?.[0]?.normGazCalc ?? [];
    const base = normBill?.normCalcs?.[0]?.normCalc?.[0]?.attributes;
    let html = '';
    for (const { attributes: g } of lines) {
      amounts.push(g.sum);
      html += this.applyHtmlGreyTitleStyle(escapeHtml(g.tariffName) + '<br>');
      html += this.generateHtmlTariffValues(R(pricePerM3(g.cost, g.dim)), L(g.normGaz), L(g.count), L(g.sum));
      html += '<br>';
    }
    return {
      html,
      total: base?.curSum ?? 0,
      discount: bill.attributes?.charityNorm ?? 0,
      courtCosts: base?.sud ?? 0,
      penalties: base?.peny ?? 0,
    };
  }
}
