export { BaseHtmlDescriptionGenerator, escapeHtml, STALE_READINGS_TIP } from './domain/base-html-generator';
export { HtmlPaymentDescriptionGenerator } from './domain/html-payment-description';
export { PaymentDescriptionSimple } from './domain/payment-description-simple';
