import { BrightnessExt, HexColor, type ThemeData } from '@/modules/app-core/theme';
import { formatDoubleOr0, NumExt } from '@/modules/utils';
import { doubleText } from '@/modules/feature-payment-history/records';

/** The grey of labels, which the theme does not name. */
const GREY = { light: 0xff79818f, dark: 0xff8a8a8a } as const;

const STALE_READINGS_TIP = 'Вы не передавали показания по счетчику больше 2-х месяцев';

/**
 * A text from a record or the back office (a meter's name, a tariff's name, a recalculation's
 * reason) as it may enter a fragment: the five characters that could open markup or close an
 * attribute are written as entities, so such a text can only ever show as text.
 */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** L: rounded to two decimals, Russian pattern, "0" when not finite. */
export const L = (x: number): string => NumExt.toLocaleFormatted(x);
/** F: fixed to two decimals, then as L. */
export const F = (x: number): string => formatDoubleOr0(x);
/** R: the plain double text (12 → "12.0", 7.25 → "7.25"). */
export const R = (x: number): string => doubleText(x);

/** Price of a cubic metre: cost per dim, or the cost itself when dim is 0. */
export const pricePerM3 = (cost: number, dim: number): number => (dim === 0 ? cost : cost / dim);

/**
 * The style kit both explanations are written with. Colours are those of the theme given at
 * construction, so a fragment keeps the look of the theme it was built in.
 */
export abstract class BaseHtmlDescriptionGenerator {
  private readonly onBackground: string;
  private readonly divider: string;
  private readonly background5: string;
  private readonly grey: string;
  private readonly tooltipImage: string;
  private readonly warnImage: string;

  protected constructor(theme: ThemeData) {
    this.onBackground = HexColor.toHex(theme.colorScheme.onBackground);
    this.divider = HexColor.toHex(theme.attributes.divider);
    this.background5 = HexColor.toHex(theme.colorScheme.background5);
    this.grey = HexColor.toHex(GREY[theme.brightness]);
    this.tooltipImage = theme.brightness === 'light' ? 'ic_tooltip_light_small' : 'ic_tooltip_dark_small';
    this.warnImage = BrightnessExt.of(theme.brightness).icWarn;
  }

  applyHtmlTitle1Style(t: string): string {
    return `<span style="color: ${this.onBackground}; font-weight:bold;">${t}</span>`;
  }

  applyHtmlBoldTitleStyle(t: string): string {
    return `<span style="color: ${this.onBackground}; font-weight:bold; font-size: 16px">${t}</span>`;
  }

  applyHtmlGreyTitleStyle(t: string): string {
    return `<span style="color: ${this.grey};">${t}</span>`;
  }

  applyHtmlYellowTextStyle(t: string): string {
    return `<span style="background-color: ${this.background5}"">${t}</span>`;
  }

  applyHtmlStrokedTextStyle(t: string): string {
    return `<strike style='color: ${this.onBackground};text-decoration:line-through'> <span style='text-decoration-color:red'><span>${t}</strike>`;
  }

  generateHtmlLine(): string {
    return `<hr style="border-top: 1px solid ${this.divider}; background: transparent;"><br>`;
  }

  addHtmlImageWithTooltip(t: string): string {
    return ` <img alt='${t}' src='asset:assets/images/${this.tooltipImage}.png' />`;
  }

  addHtmlWarningImageWithTooltip(): string {
    return ` <img alt='${STALE_READINGS_TIP}' src='asset:assets/images/${this.warnImage}.png' />`;
  }

  generateHtmlTariffValues(price: string, norm: string, count: string, sum: string): string {
    return (
      price +
      ' р/м³' +
      this.addHtmlImageWithTooltip('Стоимость, Р') +
      ' × ' +
      norm +
      ' м³' +
      this.addHtmlImageWithTooltip('Норма потребления газа, м³') +
      ' × ' +
      count +
      this.addHtmlImageWithTooltip('Количество жителей или отапливаемая площадь') +
      ' = ' +
      this.applyHtmlYellowTextStyle(sum + ' р.') +
      '<br><br>'
    );
  }
}
