import type { AnswerRow } from '../answer-shape';

/*
 * What each server sends when an operation succeeds, one row per operation, and what its caller
 * takes from it. The REST frame reads every answer by its operation's row, so no operation takes a
 * page or a text where JSON belongs, nor refuses an object it should take. Each body is the shape
 * the server sends (and the stand answers); a new operation adds its row here.
 */

const OK: AnswerRow = { sends: 'envelope', body: { success: true }, takes: 'nothing' };
const ok = (data: unknown, takes: AnswerRow['takes'] = 'data'): AnswerRow => ({ sends: 'envelope', body: { success: true, data }, takes });
const object = (body: Record<string, unknown>, takes: AnswerRow['takes'] = 'body'): AnswerRow => ({ sends: 'object', body, takes });
const NO_CONTENT: AnswerRow = { sends: 'empty', takes: 'status' };

export const CABINET_ANSWERS = {
  // sign-in, registration, recovery
  signIn: object({ token: 'cabinet-token' }),
  isZelIdEnabled: { sends: 'text', body: 'true', takes: 'text' },
  register: object({ success: true, id: 41 }),
  confirmRegister: object({ success: true, token: 'cabinet-token' }),
  sendRestoreCode: object({ success: true, channel: 'phone', identifier: '+79000000001', errors: [] }),
  restore: object({ success: true, errors: [] }),
  getSessionCookies: ok({ cookies: [{ key: 'PHPSESSID', value: 's' }] }),
  // profile, notifications, call-back
  setUserName: OK,
  setNameAlias: OK,
  setGender: OK,
  acceptSpam: OK,
  setUserEmail: OK,
  activateUserEmail: OK,
  setUserPhone: OK,
  activateUserPhone: OK,
  setPassword: OK,
  setUserAvatar: OK,
  editPreferredChannel: OK,
  subscribeNotifications: OK,
  updateAccountSetting: ok({ id: 1501, parameters: {} }),
  deleteAccount: OK,
  sendPushToken: ok({ id: 'push-token', type: 'android' }, 'nothing'),
  // The call centre's answer is read for its "message" alone; without one the app thanks the customer itself.
  callback: object({}),
  // accounts
  createNewAccount: OK,
  editAccount: OK,
  contractsOrder: OK,
  deleteContract: OK,
  editContractConfig: ok({ parameters: { avatar: 'ic_contract_4' } }),
  // meters and verification
  sendMetersDataNew: ok({ id: 1 }, 'nothing'),
  deleteMeterData: OK,
  createMeterVerificationRequest: ok({ id: 701 }),
  getIntervals: ok(['2026-12-30T09:00:00']),
  updateMVRequest: OK,
  sendSmsToDocument: OK,
  confirmDocument: OK,
  rejectDocument: OK,
  // smart card
  getSmartBalance: ok({ balance: 45678, topUpLimit: 500000 }),
  decodeSmartCard: ok({ currentBalance: '1250000', personalAccount: '2002002002' }),
  smartFillFirstStage: ok({ purchaseTransactionId: 1, tokenFile1: 'f1' }),
  smartFillSecondStage: OK,
  getSmartPayDataLink: ok({ paymentUrl: 'https://pay.test/1' }),
  // employee check
  getEmployeeData: ok({ name: 'Иванов Иван', position: 'Слесарь' }),
  // payments
  getPayDataLink: object({ success: true, url: 'https://pay.test/1' }),
  getSbpPayLink: object({ success: true, link: 'https://qr.nspk.ru/AS10001', orderId: 1 }),
  getOrderIdStatus: object({ success: true, status: { id: 2, title: 'Оплачен' } }),
  payByBonuses: OK,
  // cards and auto-payments
  removeCardById: OK,
  createRecurrent: ok({ id: 1, maxLimit: '' }),
  editRecurrent: ok({ id: 1, maxLimit: '1500,5' }),
  deleteRecurrent: ok(null, 'nothing'),
  retryRecurrent: ok({ id: 'task-202', status: 'new' }),
  // paid services
  getServiceCategories: ok([{ id: 'c-home', title: 'Для дома' }], 'body'),
  getServicesByCategoryId: object({ services: [] }),
  getServicesByContractNumber: ok({ id: 'sc-common', title: 'Рекомендуем', cells: [] }),
  // maintenance
  createTORequest: ok({ id: 1, status: { id: 'check' } }),
  createTORequestFull: ok({ id: 1, status: { id: 'check' } }),
  getTariff: ok({ tariffs: [] }),
  sendSmsToDocumentTO: OK,
  confirmDocumentTO: OK,
  rejectDocumentTO: OK,
  // repairs
  getRepairDictionary: ok({ success: true, items: {} }),
  getRepairIntervals: ok({ success: true, response: ['2026-12-30T09:00:00'] }),
  createRepairRequest: ok({ id: 1 }),
  updateRepairRequest: OK,
  cancelRepairRequest: OK,
  getEmerRequests: ok([{ id: 1 }]),
  // uploads
  uploadImage: object({ name: 'a.jpg', size: 2, type: 'image/jpeg', id: 1, url: '/cabinet/files/1.jpg', fileName: 'a.jpg' }),
  // messages
  sendMsg: ok({ text: 'Спасибо', authorType: 'user' }, 'nothing'),
  setChatTopicRead: OK,
  setRequestTopicRead: OK,
  // surveys
  getSurveyById: ok({ id: 77 }),
  sendSurvey: ok({ id: 77 }),
  changeSurveyStatus: ok({ id: 77 }),
} as const satisfies Record<string, AnswerRow>;

const USER = { '@id': '/api/users/1001', id: 1001, name: 'Демо', email: 'demo@talvir.test', phoneNumber: '+79000000001' };

/** The identity service answers bare objects, and nothing but the status where a code goes out. */
export const IDENTITY_ANSWERS = {
  getToken: object({ token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' }),
  checkTwoFa: object({ twoFAToken: '', twoFAEnabled: false, id: '1001' }),
  sendSmsCode: NO_CONTENT,
  verifySmsCode: NO_CONTENT,
  invalidateToken: { sends: 'empty', takes: 'nothing' },
  getZelIdUserId: object({ user: { id: 1001 } }),
  getZelIdUserById: object(USER),
  patchZelIdUser: object(USER),
  getUserLog: object({ 'hydra:member': [], 'hydra:totalItems': 0 }),
  change2FASettings: object({ smsAuthEnabled: true, emailAuthEnabled: false }),
  changePassword: object({ changed: true }),
  checkEmail: object({ valid: true }),
  sendEmail: object({ codeSent: true }, 'nothing'),
  confirmEmail: object({ confirmed: true }),
  checkPhone: object({ valid: true }),
  sendPhone: object({ codeSent: true }, 'nothing'),
  confirmPhone: object({ confirmed: true }),
  checkPhoneOrEmail: object({ valid: true }),
  sendPhoneOrEmail: object({ codeSent: true }, 'nothing'),
  confirmPhoneOrEmail: object({ confirmed: true }),
  registration: object({ access: { tokenType: 'Bearer', expiresIn: 3600, accessToken: 'a', refreshToken: 'r' } }),
  sendRestoreCode: object({ channel: 'phone', identity: '+79000000001' }),
  confirmRestore: object({ success: true }),
} as const satisfies Record<string, AnswerRow>;

export type CabinetOperation = keyof typeof CABINET_ANSWERS;
export type IdentityOperation = keyof typeof IDENTITY_ANSWERS;
