export * from './records/saldo-in-payment-dto';
export * from './records/payment-history-dto';
export * from './records/payment-history-rules';
