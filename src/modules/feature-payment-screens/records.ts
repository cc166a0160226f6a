// Only the kinds shared code needs; the feature's other records (which read the account records) are
// exported from index.ts, so that the account records may name the payment kinds without a cycle.
export * from './records/payment-types';
