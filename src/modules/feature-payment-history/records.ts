export * from './records/saldo-in-payment-dto';
