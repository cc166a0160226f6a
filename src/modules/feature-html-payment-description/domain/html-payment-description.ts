/*
 * Builds the HTML that explains the current payment sum of an account from its contract and its
 * saldo records. generateHtml joins two parts: the charges, by meter or by norm as the contract
 * says, and a closing part common to both. genLs works out the shared figures once (carried-over
 * balance, charges, discount) and hands them to helpers, several of which return an empty string
 * when they have nothing to show. The amount to pay is taken from the contract, not calculated
 * here.
 */
import type { ThemeData } from '@/modules/app-core/theme';
import {
  BalanceInfo,
  ContractDto,
  hasGsmModule,
  isOldValues,
  type NachNormData,
} from '@/modules/feature-startinfo-core/records';
import type { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { BaseHtmlDescriptionGenerator, escapeHtml, F, L, pricePerM3, R } from './base-html-generator';

const BALANCE_TIP = 'Остаток на балансе';

/** The other charges in their order, each with the title of its tip. */
const OTHER_CHARGES = [
  ['end549', 'Начисление по пп. 549'],
  ['penyEnd', 'Пени по суду'],
  ['sudEnd', 'Гос. пошлина'],
] as const satisfies readonly (readonly [keyof BalanceInfo, string])[];

/**
 * Why the account has to pay this sum now: its charges by meter readings or by norm, other
 * charges, the debt or overpayment carried over, and the total. Built once and dropped.
 */
export class HtmlPaymentDescriptionGenerator extends BaseHtmlDescriptionGenerator {
  constructor(
    private readonly contract: ContractDto,
    private readonly saldoBalance: readonly SaldoBalanceDto[],
    theme: ThemeData,
  ) {
    super(theme);
  }

  /**
   * Also governs the discount: a norm account gets neither the struck sum nor a mention of it in
   * the title.
   */
  private get isMeter(): boolean {
    return this.contract.existsRealMeter;
  }

  private get normLines(): readonly NachNormData[] {
    return this.contract.contractData.nach.norm.data;
  }

  generateHtml(): string {
    return (this.isMeter ? this.genAddEquip() : this.genNorm()) + this.genLs();
  }

  /**
   * Writes one block for each active record, in the order given. The warning needs both old
   * readings and the lack of a GSM module.
   */
  private genAddEquip(): string {
    let html = '';
    for (const b of this.saldoBalance) {
      if (!b.active) continue;
      html += this.applyHtmlBoldTitleStyle('Счетчик ' + escapeHtml(b.deviceName));
      if (isOldValues(b.values) && !hasGsmModule(b.values)) html += this.addHtmlWarningImageWithTooltip();
      html += '<br><br>' + this.applyHtmlGreyTitleStyle('Показания') + '<br>';
      // The difference is payValue from the record, not a subtraction done here.
      html += `${L(b.lastValue)} - ${L(b.prevValue)} = ${L(b.payValue)} м³`;
      html += '<br><br>' + this.applyHtmlGreyTitleStyle('Начисления по счетчику') + '<br>';
      html +=
        `${F(b.payValue)} м³ х ${R(b.tariff)} р. = ` +
        this.applyHtmlYellowTextStyle(F(b.meterPaySum) + ' р.');
      html += '<br>';
    }
    return html;
  }

  private genNorm(): string {
    let html = this.applyHtmlTitle1Style('Начисления по тарифам<br>') + '<br>';
    for (const n of this.normLines) {
      html += this.applyHtmlGreyTitleStyle(escapeHtml(n.tarif) + '<br>');
      // The price per m³ is derived, a cost of 15 with dim 2 giving 7,5, while the sum comes from
      // the record as it is.
      html += this.generateHtmlTariffValues(L(pricePerM3(n.cost, n.dim)), L(n.normgaz), L(n.count), L(n.sum));
    }
    return html;
  }

  /**
   * Adds up the charges, as in '100 р. + 50 р. = 150 р.'. Inactive meters are included although
   * genAddEquip passes over them, and a meter's charge is worked out from its readings, not read
   * from meterPaySum.
   */
  private genSumStringWithTotal(): string {
    const amounts = this.isMeter
      ? this.saldoBalance.map((b) => (b.lastValue - b.prevValue) * b.tariff)
      : this.normLines.map((n) => n.sum);
    // A single amount needs no sum.
    if (amounts.length < 2) return '';
    const total = amounts.reduce((a, b) => a + b, 0);
    return (
      this.applyHtmlGreyTitleStyle('Сумма начислений<br>') +
      amounts.map((a, i) => (i > 0 ? '+ ' : '') + L(a) + ' р. ').join('') +
      '= ' +
      this.applyHtmlYellowTextStyle(F(total) + ' р.<br>') +
      '<br>'
    );
  }

  /**
   * Subtracts the charges one by one from total for a meter account, and only lists them for a
   * norm account. total is the carried-over balance plus the charges; its sign is dropped first.
   */
  private genOther(total: number, balance: number): string {
    const info = this.contract.balanceInfo;
    if (BalanceInfo.isOtherCalculationEmpty(info)) return '';
    const present = OTHER_CHARGES.filter(([key]) => info[key] !== 0);
    if (!this.isMeter) {
      return present
        .map(
          ([key, title]) =>
            this.applyHtmlBoldTitleStyle(title + '<br>') +
            this.applyHtmlBoldTitleStyle(F(info[key]) + ' р.<br>'),
        )
        .join('');
    }
    // Follows the printed terms, so the result agrees with them: 1 300 - 200 - 50,5 = 1 049,5.
    let running = Math.abs(total);
    let html = this.applyHtmlBoldTitleStyle('Прочие начисления<br>') + F(Math.abs(total)) + ' р.';
    for (const [key, title] of present) {
      html += ' - ' + F(info[key]) + ' р.' + this.addHtmlImageWithTooltip(title);
      running -= info[key];
    }
    html += ' = ' + F(running) + ' р.';
    if (balance > 0) html += this.addHtmlImageWithTooltip(BALANCE_TIP);
    return html;
  }

  /**
   * Arranges the terms so that both are printed without a sign of their own. A debt of 500 on
   * charges of 1 000 gives 1 000 + 500 = 1 500.
   */
  private genHtmlDebt(prevSaldo: number, paySum: number, total: number, balanceTip: boolean): string {
    let row: { first: number; second: number; result: number; title: string; sign: string };
    if (prevSaldo > 0) {
      row = { first: paySum, second: prevSaldo, result: total, title: 'Учёт задолженности', sign: '+' };
    } else if (prevSaldo < 0 && total > 0) {
      // The charges exceed the overpayment: 1 000 with -300 leaves a total of 700.
      row = { first: paySum, second: -prevSaldo, result: total, title: 'Учёт переплаты', sign: '-' };
    } else if (prevSaldo < 0) {
      // The overpayment covers the charges, so the terms swap: -1 500 with 1 000 is shown as 1 500
      // - 1 000 = 500.
      row = { first: -prevSaldo, second: paySum, result: -total, title: 'Учёт переплаты', sign: '-' };
    } else {
      return '';
    }
    const { first, second, result, title, sign } = row;
    // With nothing charged, 0 + 500 = 500 would only repeat the debt, so no row is written.
    if ((first === 0 && second === 0 && result === 0) || result === second) return '';
    return (
      this.applyHtmlGreyTitleStyle(title) +
      '<br>' +
      `${F(first)} р. ${sign} ${F(second)} р. = ` +
      this.applyHtmlYellowTextStyle(F(result) + ' р.') +
      '<br>' +
      (balanceTip ? this.addHtmlImageWithTooltip(BALANCE_TIP) : '')
    );
  }

  /**
   * Debt and overpayment exclude each other, so there are at most two parts, with the discount
   * first.
   */
  private getSumTitle(prevSaldo: number, charity: number): string {
    const parts: string[] = [];
    if (charity !== 0 && this.isMeter) parts.push('скидки');
    if (prevSaldo > 0) parts.push('задолженности');
    else if (prevSaldo < 0) parts.push('переплаты');
    const title =
      parts.length === 0 ? 'Итого к оплате<br>' : `Итого к оплате (с учетом ${parts.join(' и ')})<br>`;
    return this.applyHtmlBoldTitleStyle(title);
  }

  /**
   * The struck sum adds the discount back to the charges, 50 + 1 000 = 1 050; recommended follows
   * unchanged.
   */
  private genSumValue(paySum: number, charity: number, recommended: number): string {
    const struck =
      this.isMeter && charity !== 0 ? this.applyHtmlStrokedTextStyle(F(charity + paySum) + ' р.') : '';
    return this.applyHtmlBoldTitleStyle(struck + F(recommended) + ' р.' + '<br>');
  }

  private genLs(): string {
    // Taken from the first record alone, active or not, and 0 without records; the charges are
    // summed over all of them.
    const prevSaldo = this.saldoBalance[0]?.prevSaldo ?? 0;
    const paySum = this.saldoBalance.reduce((sum, b) => sum + b.meterPaySum, 0);
    const balance = this.contract.liveBalance.liveBalance;
    const recommended = this.contract.liveBalance.recommendedPaySum;
    const charity = ContractDto.getCharity(this.contract);
    const total = prevSaldo + paySum;

    let html = this.genSumStringWithTotal();
    if (charity !== 0) html += '<br><br>' + this.applyHtmlTitle1Style(L(charity) + ' р.');
    const other = this.genOther(total, balance);
    html += other;
    // Needs the result of genOther: the balance tip appears here only if that block was written
    // and the balance is positive.
    html += this.genHtmlDebt(prevSaldo, paySum, total, other !== '' && balance > 0);
    html += '<br>' + this.generateHtmlLine() + '<br>';
    html += this.getSumTitle(prevSaldo, charity);
    html += this.genSumValue(paySum, charity, recommended);
    return html;
  }
}
