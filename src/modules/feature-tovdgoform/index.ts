// The in-house equipment order's records and the request-form kit both request forms share.
export * from './records';
export { getContactsInfo } from './domain/form-contacts';
