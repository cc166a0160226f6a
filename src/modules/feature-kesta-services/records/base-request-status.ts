import type { RText } from '@/modules/utils/rich-text';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';

/**
 * The status of a request as the request card reads it, whatever the request's kind: maintenance,
 * meter verification or repair each give their own catalogue of statuses behind this face.
 */
export interface BaseRequestStatus {
  readonly dateEditable: boolean;
  readonly cancelable: boolean;
  readonly showPaymentStatus: boolean;
  /** The pay button may be offered in this status. */
  readonly showPaymentButton: boolean;
  readonly isCheck: boolean;
  readonly isCancelled: boolean;
  /** The heading over the visit time. */
  readonly getRequestTime: string;
  /** The visit time described for the card, as parts of a rich text. */
  getRequestTimeDesc(date: Date): RText[];
}

/**
 * The master's visit described: an agreed time plainly, a proposed one with the request to wait for
 * the operator's call. `onlyDate` leaves out the four-hour window.
 */
export function getRequestTimeDescription(date: Date, agreed: boolean, { onlyDate = false } = {}): RText[] {
  const visit: RText = { text: DateTimeExtensions.format11(date, { onlyDate }), className: TextThemeExt.subtitle4 };
  return agreed
    ? [{ text: 'Время выезда мастера - ' }, { text: '\n' }, visit]
    : [
        { text: 'Предварительное время\nвыезда мастера - ' },
        visit,
        { text: '\n' },
        { text: 'Пожалуйста, дождитесь звонка оператора для подтверждения вашей заявки.' },
      ];
}
