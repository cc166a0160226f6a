export { HtmlPaymentDescriptionGenerator } from './domain/html-payment-description';
export { PaymentDescriptionSimple } from './domain/payment-description-simple';
