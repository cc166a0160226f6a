/*
 * Sends the cabinet and identity REST operations and the app's GraphQL documents through the real
 * clients, with the axios adapter swapped for one that records the request and returns a prepared
 * answer. The first suite compares the recorded request and the returned value with hand-written
 * rows keyed by method name. The second reuses the calls of those rows, feeds them good and broken
 * answers, and checks whether the call resolves or which text `parseError` gives. The third does
 * the same for GraphQL by root field. Case lists are built while tests are collected, so rows hold
 * functions, and the clients reach them only when a test runs. Each suite shares one mutable
 * answer variable, which has to be set before the call.
 */
import axios, { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { setDeviceHeaderValues } from '@/modules/auth-core/data/device-headers';
import { ContractsOrderRequest } from '@/modules/auth-core/data/contracts-order-request';
import { OrbToken, ZelIdToken } from '@/modules/auth-core/data/token';
import { appApiFor, type AppApi } from './app-api';
import type { AnswerRow } from './answer-shape';
import { CABINET_ANSWERS, IDENTITY_ANSWERS } from './areas/answer-table';
import { parseError } from './parse-error';
import { Kind as GraphQLKind, OperationTypeNode, parse, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { GraphQLService } from '../graphql/graphql-service';
import { APP_DOCUMENTS } from '@/testing/app-documents';
import { zelIdApiFor, type ZelIdApi } from './zel-id-api';

/**
 * One request as the adapter receives it, which is after the client's interceptors and axios's
 * request transforms have run. Expectations therefore describe encoded output, not the arguments
 * given to the API method.
 */
interface Recorded {
  method: string;
  /**
   * Full address with the base URL joined and the query parameters serialised.
   */
  url: string;
  /**
   * Names are stored in lower case, so look-ups must use lower case as well.
   */
  headers: Record<string, string>;
  /**
   * Form and JSON bodies arrive as text, multipart ones as name and value pairs in the order they
   * were appended. `undefined` means no body was given, which differs from an empty string.
   */
  body: string | [string, string][] | undefined;
  responseType: string | undefined;
}

/**
 * Default answer for rows without their own `answer`. It is served for all kinds, so a row of kind
 * `raw` or `record` gets this object back whole, `success` included.
 */
const ENVELOPE = { success: true, data: { k: 1 } };

/** An answer as the wire carries it. */
interface Wire {
  /**
   * Raw text, not yet parsed, so it can also hold things that are not valid JSON.
   */
  readonly body: string;
  /**
   * Value of the answer's content-type header.
   */
  readonly type: string;
  /**
   * Left out, it counts as 200.
   */
  readonly status?: number;
}

/** Answers every request with the given body (JSON unless told) and keeps what was sent, as the wire would see it. */
function recorder(answer: () => string | Wire): { adapter: AxiosAdapter; sent: Recorded[] } {
  // The adapter keeps pushing into this one array. Whoever empties it must do so in place, as a
  // new array assigned from outside would not be seen by the adapter.
  const sent: Recorded[] = [];
  // Axios calls the adapter as the last step of the request chain and runs its response handling
  // on what it returns. Swapping just this part leaves the header, encoding and parsing code under
  // test in place.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const data: unknown = config.data;
    let body: Recorded['body'];
    // Tested first because `String()` on a form would give only "[object FormData]" and lose the
    // fields.
    if (data instanceof FormData) {
      body = [];
      // Iteration follows append order and yields repeated names separately, so both order and
      // duplicates show up in the comparison.
      data.forEach((v, k) => (body as [string, string][]).push([k, String(v)]));
    } else {
      // `undefined` is kept apart from text: a GET must have no body at all, while `deleteAccount`
      // is expected to send an empty string. Without this test a missing body would be recorded as
      // the word "undefined".
      body = data === undefined ? undefined : String(data);
    }
    const headers: Record<string, string> = {};
    // Lower-casing makes the look-up independent of how the client spells a name. A header that
    // was not set has no key here, so reading it gives `undefined`, which is how a row can demand
    // its absence.
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) headers[k.toLowerCase()] = String(v);
    // Axios may hold the method in lower case, so it is raised to match the rows. `getUri` builds
    // the address from base URL, path and parameters, which puts the query string in the
    // comparison too.
    sent.push({ method: (config.method ?? '').toUpperCase(), url: axios.getUri(config), headers, body, responseType: config.responseType });
    // Asked anew for each request, so a test can change the answer after the recorder was built.
    const given = answer();
    const wire: Wire = typeof given === 'string' ? { body: given, type: 'application/json' } : given;
    // Resolves whatever the status is. Axios compares the status with `validateStatus` inside its
    // built-in adapters, so a `Wire` with an error status would not reject here by itself.
    return {
      data: wire.body,
      status: wire.status ?? 200,
      statusText: 'OK',
      headers: AxiosHeaders.from({ 'content-type': wire.type }),
      config,
      request: {},
    };
  };
  return { adapter, sent };
}

/**
 * Tells `checkKind` what shape a method returns. The two `pair` kinds give an object with `data`
 * and `response`, `text` gives an unparsed string, and the others give the answer body itself.
 */
type Kind = 'record' | 'envelope' | 'envelopeList' | 'pairEnvelope' | 'pairRaw' | 'raw' | 'text';

/**
 * One call and the request it must produce. `A` is the API the call runs against, so cabinet and
 * identity rows cannot be mixed up at compile time.
 */
interface Row<A> {
  call: (api: A) => Promise<unknown>;
  /**
   * Upper case, as the recorder stores it.
   */
  verb: string;
  /** Path and query under the base URL. */
  url: string;
  /**
   * Compared exactly, so field order and escaping count. It is not read for GET rows, whose body
   * must be `undefined`.
   */
  body?: string | [string, string][];
  /**
   * Left out, the request must still carry `application/json`.
   */
  contentType?: string;
  /**
   * Extra headers to compare, named in lower case. A value of `undefined` demands that the header
   * is absent.
   */
  headers?: Record<string, string | undefined>;
  kind: Kind;
  /** An own answer body, where the shared one does not fit. */
  answer?: unknown;
  /**
   * Own test of the result. For `record` and the envelope kinds it replaces the general comparison
   * with the answer; for the other kinds both run.
   */
  check?: (result: unknown) => void;
}

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
/**
 * `as const` makes this a tuple of fixed length, which lets TypeScript accept `...card` in the
 * middle of a positional argument list.
 */
const card = ['sn', 'f1', 'f2', 'f3', 'f4'] as const;
/**
 * The form text that the values of `card` must turn into. The serial number is sent under its own
 * name, followed by the four files in order.
 */
const cardBody = 'tokenSerialNumber=sn&tokenFile1=f1&tokenFile2=f2&tokenFile3=f3&tokenFile4=f4';

/**
 * Expected requests by `AppApi` method name. The keys are compared with the real methods, so a new
 * method needs a row and a renamed one needs a new key. An array holds several calls of one
 * method; the answer suite uses its first entry, so that one has to be a usable ordinary call.
 */
const cabinet: Record<string, Row<AppApi> | Row<AppApi>[]> = {
  signIn: {
    // The arguments hold characters that need escaping in a form: the space becomes "+", "&"
    // becomes "%26", "@" becomes "%40" and "ö" becomes its two UTF-8 bytes "%C3%B6". An unescaped
    // "&" would split the password into two fields.
    call: (a) => a.signIn('demo user@x.ru', 'p&ss wörd'),
    verb: 'PUT', url: 'api/auth/token', body: 'password=p%26ss+w%C3%B6rd&login=demo+user%40x.ru', contentType: FORM, kind: 'record',
    answer: { token: 'abc' },
    // The plain object from the wire must come back as a token instance, so the general comparison
    // with the answer is replaced.
    check: (r) => expect(r).toEqual(new OrbToken('abc')),
  },
  isZelIdEnabled: {
    call: (a) => a.isZelIdEnabled(), verb: 'GET', url: 'public/param/new_authentication_enabled', kind: 'text', answer: true,
    // The answer `true` travels as four characters and must stay the string "true". A boolean here
    // would mean that the text had been parsed as JSON.
    check: (r) => expect(r).toBe('true'),
  },
  register: { call: (a) => a.register('a@b.c', '79001234567', 'pw'), verb: 'POST', url: 'api/auth/register', body: 'email=a%40b.c&phone=79001234567&password=pw', contentType: FORM, kind: 'record' },
  confirmRegister: { call: (a) => a.confirmRegister(42, '1234'), verb: 'POST', url: 'api/auth/register/activate', body: 'id=42&code=1234', contentType: FORM, kind: 'record' },
  sendRestoreCode: [
    { call: (a) => a.sendRestoreCode('l', 'proof'), verb: 'POST', url: 'api/auth/password/forgot', body: 'login=l', contentType: FORM, headers: { 'x-app-token': 'proof' }, kind: 'record' },
    { call: (a) => a.sendRestoreCode('l', null), verb: 'POST', url: 'api/auth/password/forgot', body: 'login=l', contentType: FORM, headers: { 'x-app-token': undefined }, kind: 'record' },
  ],
  restore: {
    // A null `chanel` is not dropped: its bare name, without "=", ends the body. The second
    // argument of the call travels as a header, not as a form field.
    call: (a) => a.restore({ token: 't', login: 'l', password: 'p', code: 'c', chanel: null }, 'proof'),
    verb: 'POST', url: 'api/auth/password/recover', body: 'token=t&login=l&password=p&code=c&chanel', contentType: FORM, headers: { 'x-app-token': 'proof' }, kind: 'record',
  },
  getSessionCookies: { call: (a) => a.getSessionCookies(), verb: 'GET', url: 'api/auth/create-session', kind: 'envelope' },
  setUserName: { call: (a) => a.setUserName('Иван'), verb: 'PUT', url: 'api/profile', body: 'name=%D0%98%D0%B2%D0%B0%D0%BD', contentType: FORM, kind: 'raw' },
  setNameAlias: { call: (a) => a.setNameAlias('Ваня'), verb: 'PUT', url: 'api/profile', body: 'nameAlias=%D0%92%D0%B0%D0%BD%D1%8F&version=2', contentType: FORM, kind: 'raw' },
  setGender: { call: (a) => a.setGender('none'), verb: 'PUT', url: 'api/profile', body: 'gender=none&version=2', contentType: FORM, kind: 'raw' },
  acceptSpam: { call: (a) => a.acceptSpam(false), verb: 'PUT', url: 'api/profile', body: 'newsletterAgreement=0&version=2', contentType: FORM, kind: 'raw' },
  setUserEmail: { call: (a) => a.setUserEmail('a@b.c'), verb: 'PUT', url: 'api/profile/email', body: 'email=a%40b.c', contentType: FORM, kind: 'raw' },
  activateUserEmail: { call: (a) => a.activateUserEmail('1234'), verb: 'POST', url: 'api/profile/email/activate', body: 'code=1234', contentType: FORM, kind: 'raw' },
  setUserPhone: { call: (a) => a.setUserPhone('+79001234567'), verb: 'PUT', url: 'api/profile/phone', body: 'phone=%2B79001234567', contentType: FORM, kind: 'raw' },
  activateUserPhone: { call: (a) => a.activateUserPhone('1234'), verb: 'POST', url: 'api/profile/phone/activate', body: 'code=1234', contentType: FORM, kind: 'raw' },
  setPassword: { call: (a) => a.setPassword('p w'), verb: 'PUT', url: 'api/profile/password', body: 'password=p+w', contentType: FORM, kind: 'raw' },
  setUserAvatar: { call: (a) => a.setUserAvatar('aGk+/w=='), verb: 'POST', url: 'api/profile/avatar', body: 'avatar_base64=aGk%2B%2Fw%3D%3D', contentType: FORM, kind: 'raw' },
  editPreferredChannel: { call: (a) => a.editPreferredChannel('telegram'), verb: 'PUT', url: 'api/profile/preferred_channel', body: 'preferredChannel=telegram', contentType: FORM, kind: 'raw' },
  subscribeNotifications: [
    { call: (a) => a.subscribeNotifications('7,12'), verb: 'POST', url: 'api/profile/notifications/7,12/subscribe', body: '{}', contentType: JSON_TYPE, kind: 'raw' },
    { call: (a) => a.subscribeNotifications(''), verb: 'POST', url: 'api/profile/notifications//subscribe', body: '{}', contentType: JSON_TYPE, kind: 'raw' },
    { call: (a) => a.subscribeNotifications('..'), verb: 'POST', url: 'api/profile/notifications/%2E%2E/subscribe', body: '{}', contentType: JSON_TYPE, kind: 'raw' },
  ],
  updateAccountSetting: { call: (a) => a.updateAccountSetting('{"a":"b c"}'), verb: 'POST', url: 'api/account/config', body: 'data=%7B%22a%22%3A%22b+c%22%7D', contentType: FORM, kind: 'pairEnvelope' },
  deleteAccount: { call: (a) => a.deleteAccount(), verb: 'DELETE', url: 'api/account', body: '', contentType: FORM, kind: 'raw' },
  sendPushToken: { call: (a) => a.sendPushToken('fcm:1', 'android'), verb: 'POST', url: 'api/profile/devices', body: 'id=fcm%3A1&type=android', contentType: FORM, kind: 'envelope' },
  callback: { call: (a) => a.callback('89001234567'), verb: 'POST', url: 'api/return-phone-call-request', body: 'phone=89001234567', contentType: FORM, kind: 'raw' },
  createNewAccount: { call: (a) => a.createNewAccount('123', '100.5', 'Дом'), verb: 'POST', url: 'api/contracts/list', body: 'number=123&last_pay=100.5&version=2&alias=%D0%94%D0%BE%D0%BC', contentType: FORM, kind: 'raw' },
  editAccount: { call: (a) => a.editAccount('123', 'A'), verb: 'PUT', url: 'api/contracts/list', body: 'number=123&alias=A', contentType: FORM, kind: 'raw' },
  contractsOrder: { call: (a) => a.contractsOrder(ContractsOrderRequest.of(['2', '1'])), verb: 'PUT', url: 'api/contracts/list', body: '{"contractsOrder":["2","1"],"version":2}', contentType: JSON_TYPE, kind: 'raw' },
  // A path argument can never reach another path: "/" and "?" are encoded.
  deleteContract: { call: (a) => a.deleteContract('12 3/4?x'), verb: 'DELETE', url: 'api/contracts/list/12%203%2F4%3Fx', body: '', contentType: FORM, kind: 'raw' },
  editContractConfig: { call: (a) => a.editContractConfig('12345', 'ic_contract_2'), verb: 'POST', url: 'api/contracts/12345/config/avatar', body: 'value=ic_contract_2', contentType: FORM, kind: 'pairEnvelope' },
  sendMetersDataNew: { call: (a) => a.sendMetersDataNew('123', 9, '05-03-2025', '123.4'), verb: 'POST', url: 'api/contracts/123/meters/9/values', body: 'date=05-03-2025&value=123.4', contentType: FORM, kind: 'raw' },
  deleteMeterData: { call: (a) => a.deleteMeterData('123', 9, 77), verb: 'DELETE', url: 'api/contracts/123/meters/9/values/77', body: '{}', contentType: JSON_TYPE, kind: 'raw' },
  getSmartBalance: { call: (a) => a.getSmartBalance('7001'), verb: 'POST', url: 'api/smart_card/balance/7001', body: '{}', contentType: JSON_TYPE, kind: 'envelope' },
  decodeSmartCard: { call: (a) => a.decodeSmartCard('7001', ...card), verb: 'POST', url: 'api/smart_card/read/7001', body: cardBody, contentType: FORM, kind: 'pairEnvelope' },
  smartFillFirstStage: { call: (a) => a.smartFillFirstStage('7001', ...card, '1000'), verb: 'POST', url: 'api/smart_card/purchase/7001', body: `${cardBody}&amount=1000`, contentType: FORM, kind: 'pairEnvelope' },
  smartFillSecondStage: { call: (a) => a.smartFillSecondStage('7001', 55, ...card), verb: 'POST', url: 'api/smart_card/purchase/7001/55', body: cardBody, contentType: FORM, kind: 'pairRaw' },
  getSmartPayDataLink: { call: (a) => a.getSmartPayDataLink('7001', '15000'), verb: 'POST', url: 'api/smart_card/pay/7001', body: 'amount=15000', contentType: FORM, kind: 'envelope' },
  getEmployeeData: { call: (a) => a.getEmployeeData('https://x/q?id=1#a'), verb: 'GET', url: 'api/public/qr-codes/https%3A%2F%2Fx%2Fq%3Fid%3D1%23a', contentType: JSON_TYPE, kind: 'envelope' },
  getPayDataLink: { call: (a) => a.getPayDataLink('123', { type: 'gas', sum: 100 }), verb: 'GET', url: 'api/contracts/123/payment/url?type=gas&sum=100', contentType: FORM, kind: 'record' },
  getSbpPayLink: { call: (a) => a.getSbpPayLink('12345', 123456), verb: 'GET', url: 'api/contracts/12345/payment/sbp_link?sum=123456', contentType: FORM, kind: 'record' },
  getOrderIdStatus: { call: (a) => a.getOrderIdStatus('123', 42), verb: 'GET', url: 'api/contracts/123/orders/42/status', contentType: FORM, kind: 'record' },
  payByBonuses: { call: (a) => a.payByBonuses('12345', '100', 'r1'), verb: 'POST', url: 'api/bonuses/write-off/12345/', body: 'idVid=2&amount=100&requestId=r1', contentType: FORM, kind: 'raw' },
  removeCardById: { call: (a) => a.removeCardById(5), verb: 'DELETE', url: 'api/accountCards/5', body: '{}', contentType: JSON_TYPE, kind: 'raw' },
  createRecurrent: { call: (a) => a.createRecurrent(5, '123'), verb: 'POST', url: 'api/accountCards/5/recurrentContractConfigs', body: 'contract=123', contentType: FORM, kind: 'envelope' },
  editRecurrent: {
    // Flags are written as 1 and 0 in the form. Here true, "5000", true, false, true give
    // enabled=1, maxLimit=5000, typeGasEnabled=1, typeTechEnabled=0 and typeVdgoEnabled=1, which
    // also pins the order of the three type flags.
    call: (a) => a.editRecurrent(5, 8, true, '5000', true, false, true),
    verb: 'PUT', url: 'api/accountCards/5/recurrentContractConfigs/8', body: 'enabled=1&maxLimit=5000&typeGasEnabled=1&typeTechEnabled=0&typeVdgoEnabled=1', contentType: FORM, kind: 'envelope',
  },
  deleteRecurrent: { call: (a) => a.deleteRecurrent(5, 8), verb: 'DELETE', url: 'api/accountCards/5/recurrentContractConfigs/8', body: '{}', contentType: JSON_TYPE, kind: 'envelope' },
  retryRecurrent: { call: (a) => a.retryRecurrent(3), verb: 'POST', url: 'api/recurrentGasTasks/3/retry', body: '{}', contentType: JSON_TYPE, kind: 'envelope' },
  getServiceCategories: { call: (a) => a.getServiceCategories(), verb: 'GET', url: 'api/showcases/categories', kind: 'record' },
  getServicesByCategoryId: { call: (a) => a.getServicesByCategoryId(4), verb: 'GET', url: 'api/services?showcaseCategory=4', kind: 'record' },
  getServicesByContractNumber: [
    { call: (a) => a.getServicesByContractNumber(null), verb: 'GET', url: 'api/showcases/active/', kind: 'envelope' },
    { call: (a) => a.getServicesByContractNumber('12 3'), verb: 'GET', url: 'api/showcases/active/?contract=12+3', kind: 'envelope' },
  ],
  createTORequest: { call: (a) => a.createTORequest({ a: 1 }), verb: 'POST', url: 'api/tech_maintenance/requests', body: '{"a":1}', contentType: JSON_TYPE, kind: 'envelope' },
  createTORequestFull: { call: (a) => a.createTORequestFull({ b: [1] }), verb: 'POST', url: 'api/tech_maintenance/requests', body: '{"b":[1]}', contentType: JSON_TYPE, kind: 'envelope' },
  getTariff: {
    // Nested data is flattened into bracketed names with list indexes, and the brackets are
    // escaped. The last field reads equipment[0][properties][0][value]=24 once "%5B" and "%5D" are
    // decoded.
    call: (a) => a.getTariff({ contract: '123', equipment: [{ classCode: 'A', properties: [{ name: 'power', value: '24' }] }] }),
    verb: 'POST', url: 'api/tech_maintenance/calculator/tariffs',
    body: 'contract=123&equipment%5B0%5D%5BclassCode%5D=A&equipment%5B0%5D%5Bproperties%5D%5B0%5D%5Bname%5D=power&equipment%5B0%5D%5Bproperties%5D%5B0%5D%5Bvalue%5D=24',
    contentType: FORM, kind: 'envelope',
  },
  sendSmsToDocumentTO: { call: (a) => a.sendSmsToDocumentTO(11), verb: 'POST', url: 'api/tech_maintenance/requests/11/document/code/send', body: '{}', contentType: JSON_TYPE, kind: 'raw' },
  confirmDocumentTO: { call: (a) => a.confirmDocumentTO(11, '1234'), verb: 'POST', url: 'api/tech_maintenance/requests/11/document/code/confirm', body: 'code=1234', contentType: FORM, kind: 'raw' },
  rejectDocumentTO: { call: (a) => a.rejectDocumentTO(11, 'нет'), verb: 'POST', url: 'api/tech_maintenance/requests/11/document/reject', body: 'message=%D0%BD%D0%B5%D1%82', contentType: FORM, kind: 'raw' },
  createMeterVerificationRequest: { call: (a) => a.createMeterVerificationRequest({ contract: '1' }), verb: 'POST', url: 'api/meter_verification/requests', body: '{"contract":"1"}', contentType: JSON_TYPE, kind: 'raw' },
  getIntervals: {
    call: (a) => a.getIntervals('123'), verb: 'GET', url: 'api/meter_verification/slots/123', kind: 'envelopeList',
    answer: { success: true, data: ['2025-03-05'] },
    // The list must stay inside its envelope; a method that returned the bare list would fail
    // here.
    check: (r) => expect(r).toEqual({ success: true, data: ['2025-03-05'] }),
  },
  updateMVRequest: { call: (a) => a.updateMVRequest(981, { serviceDate: '2025-03-05 12:00:00' }), verb: 'POST', url: 'api/meter_verification/requests/981', body: '{"serviceDate":"2025-03-05 12:00:00"}', contentType: JSON_TYPE, kind: 'raw' },
  sendSmsToDocument: { call: (a) => a.sendSmsToDocument(981), verb: 'POST', url: 'api/meter_verification/requests/981/document/code/send', body: '{}', contentType: JSON_TYPE, kind: 'raw' },
  confirmDocument: { call: (a) => a.confirmDocument(981, '1234'), verb: 'POST', url: 'api/meter_verification/requests/981/document/code/confirm', body: 'code=1234', contentType: FORM, kind: 'raw' },
  rejectDocument: { call: (a) => a.rejectDocument(981, 'm'), verb: 'POST', url: 'api/meter_verification/requests/981/document/reject', body: 'message=m', contentType: FORM, kind: 'raw' },
  uploadImage: { call: (a) => a.uploadImage('aGk=', 'a b.jpg'), verb: 'POST', url: 'api/upload/base64', body: 'content=aGk%3D&filename=a+b.jpg&isPublic=true', contentType: FORM, kind: 'record' },
  getRepairDictionary: { call: (a) => a.getRepairDictionary(), verb: 'GET', url: 'api/equipment_repair/equipment_types', kind: 'envelope' },
  getRepairIntervals: { call: (a) => a.getRepairIntervals('123'), verb: 'GET', url: 'api/equipment_repair/dates/123', kind: 'envelope' },
  createRepairRequest: { call: (a) => a.createRepairRequest({ x: 1 }), verb: 'POST', url: 'api/equipment_repair/requests', body: '{"x":1}', contentType: JSON_TYPE, kind: 'envelope' },
  updateRepairRequest: { call: (a) => a.updateRepairRequest(5, { serviceDate: 'd' }), verb: 'PUT', url: 'api/equipment_repair/requests/5', body: '{"serviceDate":"d"}', contentType: JSON_TYPE, kind: 'raw' },
  cancelRepairRequest: { call: (a) => a.cancelRepairRequest(5, { commentary: '' }), verb: 'POST', url: 'api/equipment_repair/requests/5/cancel', body: '{"commentary":""}', contentType: JSON_TYPE, kind: 'raw' },
  getEmerRequests: {
    // Two entries in the list, so that a method keeping just the first one would be noticed.
    call: (a) => a.getEmerRequests(), verb: 'GET', url: 'api/emergency_requests', kind: 'envelopeList',
    answer: { success: true, data: [{ id: 1 }, { id: 2 }] },
    check: (r) => expect(r).toEqual({ success: true, data: [{ id: 1 }, { id: 2 }] }),
  },
  sendMsg: { call: (a) => a.sendMsg(3, 'привет'), verb: 'POST', url: 'api/chat/topics/3/messages', body: 'text=%D0%BF%D1%80%D0%B8%D0%B2%D0%B5%D1%82', contentType: FORM, kind: 'raw' },
  setChatTopicRead: { call: (a) => a.setChatTopicRead(3, 9), verb: 'POST', url: 'api/chat/topics/3/messages/9/read', body: '', contentType: FORM, kind: 'raw' },
  setRequestTopicRead: { call: (a) => a.setRequestTopicRead(4), verb: 'PUT', url: 'api/requests/4/read', body: '', contentType: FORM, kind: 'raw' },
  getSurveyById: { call: (a) => a.getSurveyById(77), verb: 'GET', url: 'api/service_requests/surveys/77', kind: 'envelope' },
  sendSurvey: { call: (a) => a.sendSurvey(77, { answers: [] }), verb: 'PUT', url: 'api/service_requests/surveys/77', body: '{"answers":[]}', contentType: JSON_TYPE, kind: 'envelope' },
  changeSurveyStatus: { call: (a) => a.changeSurveyStatus(77, { status: 'refused' }), verb: 'PUT', url: 'api/service_requests/surveys/77/status', body: '{"status":"refused"}', contentType: JSON_TYPE, kind: 'envelope' },
};

/**
 * Snake-case field names as the token endpoint sends them. The `getToken` rows expect them mapped
 * in the order type, lifetime, access token, refresh token.
 */
const TOKEN_ANSWER = { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' };

/**
 * Same layout as `cabinet`, for the identity API. JSON bodies are compared as text, so the order
 * of keys matters: a method that builds the same object in another order fails its row.
 */
const identity: Record<string, Row<ZelIdApi> | Row<ZelIdApi>[]> = {
  getToken: [
    {
      // With null as the last argument the form must have no `twoFAToken` field at all, not an
      // empty one or the word "null".
      call: (z) => z.getToken('mobile_android', '+79000000001', 'pw', null),
      verb: 'POST', url: 'api/oauth/token', contentType: 'multipart/form-data', kind: 'record', answer: TOKEN_ANSWER,
      body: [['username', '+79000000001'], ['password', 'pw'], ['client_id', 'mobile_android'], ['grant_type', 'password']],
      check: (r) => expect(r).toEqual(new ZelIdToken('Bearer', 3600, 'a', 'r')),
    },
    {
      // With a second-factor token the extra field stands between the password and the client id.
      // The expected content type has no boundary, because the request is recorded before one is
      // added.
      call: (z) => z.getToken('mobile_ios', 'u', 'pw', '2fa-token'),
      verb: 'POST', url: 'api/oauth/token', contentType: 'multipart/form-data', kind: 'record', answer: TOKEN_ANSWER,
      body: [['username', 'u'], ['password', 'pw'], ['twoFAToken', '2fa-token'], ['client_id', 'mobile_ios'], ['grant_type', 'password']],
      // The class alone is tested here; the mapping of the values is covered by the row before,
      // which uses the same answer.
      check: (r) => expect(r).toBeInstanceOf(ZelIdToken),
    },
  ],
  checkTwoFa: {
    call: (z) => z.checkTwoFa('mobile_android', 'u', 'p'), verb: 'POST', url: 'api/2fa/check', body: '{"username":"u","password":"p","clientId":"mobile_android"}', contentType: JSON_TYPE, kind: 'record',
    answer: { twoFAToken: 't', twoFAEnabled: true, id: '7' },
    // `toEqual` treats a key holding `undefined` like a missing key, so this passes whether or not
    // the result has an `expireAt` property.
    check: (r) => expect(r).toEqual({ expireAt: undefined, twoFAToken: 't', twoFAEnabled: true, id: '7' }),
  },
  sendSmsCode: { call: (z) => z.sendSmsCode('t'), verb: 'POST', url: 'api/2fa/send_sms_code', body: '{"twoFAToken":"t"}', contentType: JSON_TYPE, kind: 'pairRaw' },
  verifySmsCode: { call: (z) => z.verifySmsCode('123 456', 't'), verb: 'POST', url: 'api/2fa/verify_sms_code?code=123+456', body: '{"twoFAToken":"t"}', contentType: JSON_TYPE, kind: 'pairRaw' },
  invalidateToken: { call: (z) => z.invalidateToken(), verb: 'POST', url: 'api/logout', body: '{}', contentType: JSON_TYPE, kind: 'raw' },
  getZelIdUserId: { call: (z) => z.getZelIdUserId(), verb: 'GET', url: 'api/me', contentType: FORM, kind: 'record' },
  getZelIdUserById: { call: (z) => z.getZelIdUserById(1001), verb: 'GET', url: 'api/users/1001', contentType: FORM, kind: 'raw' },
  patchZelIdUser: { call: (z) => z.patchZelIdUser({ name: 'N' }, 1001), verb: 'PATCH', url: 'api/users/1001', body: '{"name":"N"}', contentType: 'application/merge-patch+json', kind: 'raw' },
  getUserLog: { call: (z) => z.getUserLog(2), verb: 'GET', url: 'api/user_logs?page=2&pagination=true', contentType: FORM, kind: 'record' },
  change2FASettings: {
    // Unlike the form rows, JSON bodies keep flags as true and false.
    call: (z) => z.change2FASettings({ oldPassword: 'p', smsAuthEnabled: true, emailAuthEnabled: false }),
    verb: 'POST', url: 'api/2fa_settings', body: '{"oldPassword":"p","smsAuthEnabled":true,"emailAuthEnabled":false}', contentType: JSON_TYPE, kind: 'record',
  },
  changePassword: { call: (z) => z.changePassword({ oldPassword: 'a', newPassword: 'b' }), verb: 'POST', url: 'api/user_password_change', body: '{"oldPassword":"a","newPassword":"b"}', contentType: JSON_TYPE, kind: 'record' },
  checkEmail: { call: (z) => z.checkEmail({ email: 'a@b.c' }), verb: 'POST', url: 'api/confirmation_emails/check', body: '{"email":"a@b.c"}', contentType: JSON_TYPE, kind: 'raw' },
  sendEmail: { call: (z) => z.sendEmail({ email: 'a@b.c' }), verb: 'POST', url: 'api/confirmation_emails/send', body: '{"email":"a@b.c"}', contentType: JSON_TYPE, kind: 'raw' },
  confirmEmail: { call: (z) => z.confirmEmail({ email: 'a@b.c', code: '1' }), verb: 'POST', url: 'api/confirmation_emails/confirm', body: '{"email":"a@b.c","code":"1"}', contentType: JSON_TYPE, kind: 'raw' },
  checkPhone: { call: (z) => z.checkPhone({ phone: '79' }), verb: 'POST', url: 'api/confirmation_phones/check', body: '{"phone":"79"}', contentType: JSON_TYPE, kind: 'raw' },
  sendPhone: { call: (z) => z.sendPhone({ phone: '79' }), verb: 'POST', url: 'api/confirmation_phones/send', body: '{"phone":"79"}', contentType: JSON_TYPE, kind: 'raw' },
  confirmPhone: { call: (z) => z.confirmPhone({ phone: '79', code: '1' }), verb: 'POST', url: 'api/confirmation_phones/confirm', body: '{"phone":"79","code":"1"}', contentType: JSON_TYPE, kind: 'raw' },
  checkPhoneOrEmail: { call: (z) => z.checkPhoneOrEmail('emails', null, 'a@b.c'), verb: 'POST', url: 'api/confirmation_emails/check', body: '{"email":"a@b.c"}', contentType: JSON_TYPE, kind: 'raw' },
  sendPhoneOrEmail: { call: (z) => z.sendPhoneOrEmail('phones', '79', null), verb: 'POST', url: 'api/confirmation_phones/send', body: '{"phone":"79"}', contentType: JSON_TYPE, kind: 'raw' },
  confirmPhoneOrEmail: { call: (z) => z.confirmPhoneOrEmail('phones', '1234', '79'), verb: 'POST', url: 'api/confirmation_phones/confirm', body: '{"code":"1234","phone":"79"}', contentType: JSON_TYPE, kind: 'raw' },
  registration: {
    // The null argument leaves no key in the body. The client id and secret come first in the call
    // but last in the JSON.
    call: (z) => z.registration('mobile_android', 'sec', 'Name', null, 'a@b.c', 'pw'),
    verb: 'POST', url: 'api/registration', body: '{"name":"Name","email":"a@b.c","plainPassword":"pw","clientId":"mobile_android","clientSecret":"sec"}', contentType: JSON_TYPE, kind: 'record',
    answer: { access: { tokenType: 'Bearer', expiresIn: 60, accessToken: 'a', refreshToken: 'r' } },
    check: (r) => expect(r).toEqual({ access: { tokenType: 'Bearer', expiresIn: 60, accessToken: 'a', refreshToken: 'r' } }),
  },
  sendRestoreCode: {
    call: (z) => z.sendRestoreCode('mobile_android', 'sec', '79'), verb: 'POST', url: 'api/password_recovery/send', body: '{"identity":"79","clientId":"mobile_android","clientSecret":"sec"}', contentType: JSON_TYPE, kind: 'record',
    answer: { channel: 'phone', identity: '79' },
    check: (r) => expect(r).toEqual({ channel: 'phone', identity: '79' }),
  },
  confirmRestore: {
    // The new password is given twice because the endpoint takes it and its confirmation as
    // separate fields.
    call: (z) => z.confirmRestore('mobile_android', 'sec', '79', '1234', 'p', 'p'),
    verb: 'POST', url: 'api/password_recovery/confirm', body: '{"identity":"79","code":"1234","password":"p","passwordConfirm":"p","clientId":"mobile_android","clientSecret":"sec"}', contentType: JSON_TYPE, kind: 'envelope',
  },
};

/**
 * Compares what the method returned with the answer that was served, by the row's kind. It runs
 * after the request has been compared, so a failure here points at the handling of the answer.
 */
function checkKind(row: Row<unknown>, result: unknown, rec: Recorded): void {
  if (row.check) row.check(result);
  // Read from the recorded request: a `text` operation has to ask axios for text, and any other
  // operation for JSON.
  expect(rec.responseType).toBe(row.kind === 'text' ? 'text' : 'json');
  // Same fallback as in the test that served the answer; the two must stay alike, or the
  // comparison uses a body that was never sent.
  const answer = row.answer ?? ENVELOPE;
  switch (row.kind) {
    case 'record':
      // A row with its own check is skipped, since its result may be a class instance that differs
      // from the plain answer.
      if (!row.check) expect(result).toEqual(answer);
      break;
    case 'envelope':
    case 'envelopeList':
      if (!row.check) expect(result).toEqual(answer);
      break;
    case 'pairEnvelope':
    case 'pairRaw': {
      // The caller of a pair gets the parsed body and the whole axios response. Both are tested,
      // so neither may be swapped for the other.
      const reply = result as { data: unknown; response: AxiosResponse };
      expect(reply.data).toEqual(answer);
      // The answer is served as a plain string, for which the recorder uses status 200.
      expect(reply.response.status).toBe(200);
      break;
    }
    case 'raw':
      // Compared with the complete answer: a raw method must not unwrap `data`.
      expect(result).toEqual(answer);
      break;
    case 'text':
      // Only the type is tested here; the exact text is left to the row's check.
      expect(typeof result).toBe('string');
      break;
  }
}

/**
 * Flattens a table into name and row pairs and keeps its order. The two calls under
 * `sendRestoreCode` become two pairs with the same name, so they run as separate tests.
 */
function rowsOf<A>(table: Record<string, Row<A> | Row<A>[]>): [string, Row<A>][] {
  return Object.entries(table).flatMap(([name, rows]) => (Array.isArray(rows) ? rows : [rows]).map((r) => [name, r] as [string, Row<A>]));
}

/**
 * The model and `xApp` values come back in the header assertions of the request suite, so they
 * have to be changed together.
 */
const DEVICE = { brand: 'samsung', model: 'SM-A515F', os: 'Android', version: '1.2.3', xApp: 'ionic-1.2.3', userAgent: 'Android, UA' };

/**
 * Reads the method names from the object's direct prototype. Methods assigned as instance fields
 * or inherited from a further base class do not appear, so operations have to be ordinary methods
 * of the class itself.
 */
function operationNames(api: object): string[] {
  // TypeScript's `private` does not exist at run time, so helper methods show up beside the
  // operations and are taken out by name. A new helper on either API class has to be added here,
  // or the coverage test demands a row for it.
  const helpers = new Set(['constructor', 'send', 'record', 'envelope', 'raw', 'rawPair', 'envelopePair', 'form', 'json']);
  return Object.getOwnPropertyNames(Object.getPrototypeOf(api)).filter((n) => !helpers.has(n)).sort();
}

/** The real cabinet and identity clients of a signed-in device, each answered by its recorder. */
function clientsOver(
  cabinetRec: { adapter: AxiosAdapter },
  identityRec: { adapter: AxiosAdapter },
): { appApi: AppApi; zelIdApi: ZelIdApi } {
  // Set before the clients are built and kept outside them, which is why each suite clears the
  // values again after a test.
  setDeviceHeaderValues(DEVICE);
  const c = new DioClientFabric().appClient(new OrbToken('t0k'), 'https://lk.test/');
  // Replaced after the factory has finished, so whatever it configured on the client stays in
  // force and just the transport changes.
  c.defaults.adapter = cabinetRec.adapter;
  // The type and access token given here lead to the "Bearer acc" header that the identity cases
  // expect.
  const z = new DioClientFabric().appClientOAuth(new ZelIdToken('Bearer', 60, 'acc', 'ref'), 'https://id.test/');
  z.defaults.adapter = identityRec.adapter;
  return { appApi: appApiFor(c), zelIdApi: zelIdApiFor(z) };
}

describe('every REST operation goes out as its endpoint requires', () => {
  // Read by both recorders at the moment of a request, not when they are created.
  let answerBody: unknown = ENVELOPE;
  const cabinetRec = recorder(() => JSON.stringify(answerBody));
  const identityRec = recorder(() => JSON.stringify(answerBody));
  let appApi: AppApi;
  let zelIdApi: ZelIdApi;

  // New clients for each test, while the recorders live for the whole suite. Their `sent` lists
  // therefore carry over until a test empties them.
  beforeEach(() => {
    ({ appApi, zelIdApi } = clientsOver(cabinetRec, identityRec));
  });

  afterEach(() => setDeviceHeaderValues(undefined));

  it('covers all 73 cabinet and 23 identity operations', () => {
    // Sorted lists are compared for equality, so this fails both for a method without a row and
    // for a row without a method.
    expect(operationNames(appApi)).toEqual(Object.keys(cabinet).sort());
    expect(operationNames(zelIdApi)).toEqual(Object.keys(identity).sort());
    // The comparison above would still hold if a method and its row vanished together; the fixed
    // number notices that. It has to be changed whenever an operation is added or removed.
    expect(Object.keys(cabinet)).toHaveLength(73);
    expect(Object.keys(identity)).toHaveLength(23);
  });

  // Built before any `beforeEach` has run, when the clients do not exist yet. Each case therefore
  // carries the name of its side, and the test picks the API from it later.
  const cases = [
    ...rowsOf(cabinet).map(([n, r]) => ({ side: 'cabinet' as const, name: n, row: r as Row<unknown> })),
    ...rowsOf(identity).map(([n, r]) => ({ side: 'identity' as const, name: n, row: r as Row<unknown> })),
  ];

  it.each(cases)('$side $name', async ({ side, row }) => {
    // Must come before the call, because the recorder turns this value into text while the request
    // is running.
    answerBody = row.answer ?? ENVELOPE;
    const rec = side === 'cabinet' ? cabinetRec : identityRec;
    // Emptied in place, as the adapter holds the same array. Without this, requests of earlier
    // tests would spoil the count below.
    rec.sent.length = 0;
    const result = await row.call(side === 'cabinet' ? appApi : zelIdApi);
    // Exactly one request: a repeated or additional call fails even when the first one is right.
    expect(rec.sent).toHaveLength(1);
    const sent = rec.sent[0];
    expect(sent.method).toBe(row.verb);
    // The base addresses are those passed in `clientsOver`. Comparing the full text also shows a
    // doubled slash or an operation sent to the wrong host.
    expect(sent.url).toBe(`${side === 'cabinet' ? 'https://lk.test/' : 'https://id.test/'}${row.url}`);
    if (row.verb === 'GET') expect(sent.body).toBeUndefined();
    else expect(sent.body).toEqual(row.body);
    // Checked for GET as well, where rows without a `contentType` expect JSON.
    expect(sent.headers['content-type']).toBe(row.contentType ?? JSON_TYPE);
    // The session's and the device's headers go with every request.
    if (side === 'cabinet') expect(sent.headers.token).toBe('t0k');
    else expect(sent.headers.authorization).toBe('Bearer acc');
    expect(sent.headers['x-device-model']).toBe('SM-A515F');
    expect(sent.headers['x-app']).toBe('ionic-1.2.3');
    // Where the row gives `undefined`, as in the second `sendRestoreCode` call, this proves the
    // header was left out.
    for (const [name, value] of Object.entries(row.headers ?? {})) expect(sent.headers[name]).toBe(value);
    checkKind(row, result, sent);
  });
});

/**
 * An error page served with status 200, so the status alone cannot reveal the failure.
 */
const PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * Stands for the reason a server gives in `error.text`; it must reach the user word for word.
 */
const REFUSED = 'Заявка уже принята';
/**
 * Must equal the general text that `parseError` returns, to the letter.
 */
const UNKNOWN = 'Произошла неизвестная ошибка';

/**
 * Builds the good answer from an operation's row in the answer table: text goes out as it is, an
 * empty answer as status 204 without content, and anything else as JSON.
 */
function successWire(row: AnswerRow): Wire {
  switch (row.sends) {
    case 'text':
      return { body: String(row.body), type: 'text/plain' };
    case 'empty':
      return { body: '', type: 'text/plain', status: 204 };
    default:
      return { body: JSON.stringify(row.body), type: 'application/json' };
  }
}

/** What a road makes of one answer: taken, the server's own text, the unknown-error text, or the text as it came. */
type Outcome = 'taken' | 'refused' | 'unknown' | 'asText';
/**
 * Takes finished text and does not serialise it, so that cut or otherwise invalid JSON can be sent
 * under a JSON label.
 */
const json = (body: string): Wire => ({ body, type: 'application/json' });
/**
 * For bodies that are no valid JSON object: a text operation hands them over unchanged, while the
 * others must report the unknown error.
 */
const jsonOrText = (row: AnswerRow): Outcome => (row.sends === 'text' ? 'asText' : 'unknown');

/**
 * Each entry holds a label, the answer to serve and the outcome expected for a given operation. An
 * HTML page is refused even by text operations and even when labelled as plain text, although the
 * same label with the body "OK" passes, so the label cannot decide it. An empty body is accepted
 * where the operation expects nothing or text, and fails where JSON is needed.
 */
const BODIES: [string, (row: AnswerRow) => Wire, (row: AnswerRow) => Outcome][] = [
  ['the success body its server sends', successWire, () => 'taken'],
  ['"success": false', () => json(JSON.stringify({ success: false, error: { text: REFUSED } })), (row) => (row.sends === 'text' ? 'asText' : 'refused')],
  ['an HTML page with status 200', () => ({ body: PAGE, type: 'text/html; charset=utf-8' }), () => 'unknown'],
  ['an HTML page labelled as text', () => ({ body: PAGE, type: 'text/plain' }), () => 'unknown'],
  ['a cut JSON', () => json('{"success":true,"data":{"id":'), jsonOrText],
  ['a bare list', () => json('[{"success":true}]'), jsonOrText],
  ['a bare number', () => json('5'), jsonOrText],
  ['a text where JSON belongs', () => ({ body: 'OK', type: 'text/plain' }), jsonOrText],
  ['an empty body', () => ({ body: '', type: 'application/json' }), (row) => (row.sends === 'empty' || row.sends === 'text' ? 'taken' : 'unknown')],
];

describe('every operation takes its answer as its server sends it', () => {
  // Set by each test just before its call and read by both recorders when the request arrives.
  let wire: Wire = json('{}');
  const cabinetRec = recorder(() => wire);
  const identityRec = recorder(() => wire);
  let appApi: AppApi;
  let zelIdApi: ZelIdApi;

  beforeEach(() => {
    ({ appApi, zelIdApi } = clientsOver(cabinetRec, identityRec));
  });

  afterEach(() => setDeviceHeaderValues(undefined));

  // Keeps the answer table used by the app in step with the request tables above; an operation
  // missing from either side fails here.
  it('has one answer row for every operation', () => {
    expect(Object.keys(CABINET_ANSWERS).sort()).toEqual(Object.keys(cabinet).sort());
    expect(Object.keys(IDENTITY_ANSWERS).sort()).toEqual(Object.keys(identity).sort());
  });

  // Requests are not compared in this suite, so one call per operation is enough and further rows
  // of an array are left out.
  const firstCall = <A>(rows: Row<A> | Row<A>[]) => (Array.isArray(rows) ? rows[0] : rows).call;
  // Each road accepts both APIs and uses one of them, so the test can call it without knowing the
  // side.
  const roads = [
    ...Object.entries(CABINET_ANSWERS).map(([name, row]) => ({ side: 'cabinet', name, row: row as AnswerRow, call: (a: AppApi, _z: ZelIdApi) => firstCall(cabinet[name])(a) })),
    ...Object.entries(IDENTITY_ANSWERS).map(([name, row]) => ({ side: 'identity', name, row: row as AnswerRow, call: (_a: AppApi, z: ZelIdApi) => firstCall(identity[name])(z) })),
  ];
  // Pairs each operation with each body. With 73 + 23 operations and nine bodies this makes 864
  // tests, so one more body adds 96. The outcome is worked out here so that it can appear in the
  // test's name.
  const cases = roads.flatMap((road) => BODIES.map(([body, wireOf, outcomeOf]) => ({ ...road, body, wireOf, outcome: outcomeOf(road.row) })));

  it.each(cases)('$side $name, $body: $outcome', async ({ row, call, wireOf, outcome }) => {
    wire = wireOf(row);
    // Turns success and failure into objects with different keys. A call that resolves where an
    // error is expected, or the reverse, then fails the comparison instead of ending the test
    // early.
    const result = await call(appApi, zelIdApi).then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error: parseError(error) }),
    );
    switch (outcome) {
      case 'taken':
        // Shows that the call resolved, not what it returned; the values are compared in the
        // request suite.
        expect(result).toHaveProperty('answer');
        break;
      case 'asText':
        // The text must arrive untouched: for a text operation even the `"success": false` body
        // comes back as the JSON string that was sent.
        expect(result).toEqual({ answer: wire.body });
        break;
      case 'refused':
        expect(result).toEqual({ error: REFUSED });
        break;
      case 'unknown':
        expect(result).toEqual({ error: UNKNOWN });
        break;
    }
  });
});

/** The field a document asks for first: the root its reader needs. */
function rootFieldOf(text: string): { kind: OperationTypeNode; root: string } {
  // Takes the first operation and passes over fragment definitions, which may stand before it.
  const operation = parse(text).definitions.find((d): d is OperationDefinitionNode => d.kind === GraphQLKind.OPERATION_DEFINITION);
  // Fragment spreads and inline fragments are skipped, as they have no response key of their own.
  const first = operation?.selectionSet.selections.find((s): s is FieldNode => s.kind === GraphQLKind.FIELD);
  // Thrown while the cases are being collected, so an unsuitable document stops the suite rather
  // than quietly losing its tests.
  if (!operation || !first) throw new Error(`No root field in ${text.slice(0, 40)}`);
  // A server answers under the alias when there is one: for `a: b` the key in `data` is `a`, and
  // looking for `b` would find nothing.
  return { kind: operation.operation, root: first.alias?.value ?? first.name.value };
}

type GraphQLOutcome = 'taken' | 'unknown';
/**
 * For bodies whose outcome is the same for reads and mutations; the kind passed to the returned
 * function is ignored.
 */
const always = (outcome: GraphQLOutcome) => () => outcome;

/**
 * Like `BODIES`, but the answer is built from the document's root name and the outcome depends on
 * the kind of operation. The body with `errors` shows that the server's message there is not
 * passed on: the caller gets the unknown-error text.
 */
const GRAPHQL_BODIES: [string, (root: string) => Wire, (kind: OperationTypeNode) => GraphQLOutcome][] = [
  ['its data', (root) => json(JSON.stringify({ data: { [root]: {} } })), always('taken')],
  ['{ "data": null, "errors": [...] }', () => json(JSON.stringify({ data: null, errors: [{ message: 'Internal server error' }] })), always('unknown')],
  // A read needs its root; a mutation's caller reads the data it brought, its root null or not.
  ['a null root', (root) => json(JSON.stringify({ data: { [root]: null } })), (kind) => (kind === OperationTypeNode.MUTATION ? 'taken' : 'unknown')],
  ['an HTML page with status 200', () => ({ body: PAGE, type: 'text/html; charset=utf-8' }), always('unknown')],
  ['a cut JSON', () => json('{"data":{"me":'), always('unknown')],
  ['a bare list', () => json('[]'), always('unknown')],
];

describe('every GraphQL document takes its root field as the server sends it', () => {
  let wire: Wire = json('{}');
  const rec = recorder(() => wire);
  let service: GraphQLService;

  // The device values are set first and the adapter is replaced before the service receives the
  // client, so no request can leave through the real transport.
  beforeEach(() => {
    setDeviceHeaderValues(DEVICE);
    const c = new DioClientFabric().appClient(new OrbToken('t0k'), 'https://lk.test/');
    c.defaults.adapter = rec.adapter;
    service = new GraphQLService({ cabinetClient: { value: c } }, { graphUrl: 'https://lk.test/graphql/' });
  });

  afterEach(() => setDeviceHeaderValues(undefined));

  // Parsing happens during collection, and each document yields one case per body.
  const cases = APP_DOCUMENTS.flatMap((document) => {
    const { kind, root } = rootFieldOf(document.text);
    return GRAPHQL_BODIES.map(([body, wireOf, outcomeOf]) => ({ name: document.name, kind, root, text: document.text, body, wireOf, outcome: outcomeOf(kind) }));
  });

  it.each(cases)('$name ($root), $body: $outcome', async ({ kind, root, text, wireOf, outcome }) => {
    // The answer is keyed by this document's own root, so it has to be built anew for each case
    // and before the request starts.
    wire = wireOf(root);
    // Variables are not checked by this server: each document is sent with none.
    const read = kind === OperationTypeNode.MUTATION ? service.performMutation(text) : service.performRead(text, root);
    const result = await read.then(
      (data) => ({ data }),
      (error: unknown) => ({ error: parseError(error) }),
    );
    // Expects the full content of `data`, still keyed by the root and not unwrapped. For a
    // mutation with a null root the result is therefore an object whose root key holds null, not
    // null itself.
    if (outcome === 'taken') expect(result).toEqual({ data: JSON.parse(wire.body).data });
    else expect(result).toEqual({ error: UNKNOWN });
  });
});
