import type { AxiosInstance } from 'axios';
import { OrbToken } from '@/modules/auth-core/data/token';
import { ContractsOrderRequest } from '@/modules/auth-core/data/contracts-order-request';
import type { BaseResponseDto, JsonMap, Reader } from './base-response-dto';
import type { HttpReply } from './http-reply';
import type { FormMap } from './map-encoding';
import {
  listReader,
  NO_BODY,
  NO_BODY_FORM,
  pair,
  perClient,
  readRaw,
  readText,
  recordReader,
  RestClientBase,
  textItem,
  untyped,
  type JsonBody,
  type RestRequest,
} from './rest-frame';

export type GenderType = 'none' | 'male' | 'female';
export type PreferredChannel = 'sms' | 'telegram' | 'none' | 'whatsapp' | 'push';
export type DeviceType = 'android' | 'ios';
type Id = string | number;

/**
 * The REST client of the customer cabinet: one operation per endpoint, nothing more. Operations
 * whose reply is a record of a feature take that record's reader as their last argument; without
 * one they give the JSON object as it came (still failing on a reply that is not an object).
 */
export interface AppApi {
  // sign-in, registration, recovery
  signIn(login: string, password: string): Promise<OrbToken>;
  isZelIdEnabled(): Promise<string>;
  register<R = JsonMap>(email: string, phone: string, password: string, read?: Reader<R>): Promise<R>;
  confirmRegister<R = JsonMap>(id: number, code: string, read?: Reader<R>): Promise<R>;
  sendRestoreCode<R = JsonMap>(login: string, appToken?: string | null, read?: Reader<R>): Promise<R>;
  restore<R = JsonMap>(body: FormMap, appToken?: string | null, read?: Reader<R>): Promise<R>;
  getSessionCookies<R = JsonMap>(read?: Reader<R>): Promise<BaseResponseDto<R>>;
  // profile, notifications, call-back
  setUserName(name: string): Promise<unknown>;
  setNameAlias(nameAlias: string): Promise<unknown>;
  setGender(gender: GenderType): Promise<unknown>;
  acceptSpam(newsletterAgreement: boolean): Promise<unknown>;
  setUserEmail(email: string): Promise<unknown>;
  activateUserEmail(code: string): Promise<unknown>;
  setUserPhone(phone: string): Promise<unknown>;
  activateUserPhone(code: string): Promise<unknown>;
  setPassword(password: string): Promise<unknown>;
  setUserAvatar(avatarBase64: string): Promise<unknown>;
  editPreferredChannel(preferredChannel: PreferredChannel): Promise<unknown>;
  subscribeNotifications(id: Id): Promise<unknown>;
  /** `data` is the JSON text of the settings record. */
  updateAccountSetting<R = JsonMap>(data: string, read?: Reader<R>): Promise<HttpReply<BaseResponseDto<R>>>;
  deleteAccount(): Promise<unknown>;
  sendPushToken(id: string, type: DeviceType): Promise<BaseResponseDto<unknown>>;
  callback(phone: string): Promise<unknown>;
  // account list, meter readings
  createNewAccount(number: string, lastPay: string, alias: string): Promise<unknown>;
  editAccount(number: string, alias: string): Promise<unknown>;
  contractsOrder(request: ContractsOrderRequest): Promise<unknown>;
  deleteContract(number: string): Promise<unknown>;
  editContractConfig<R = JsonMap>(contract: string, value: string, read?: Reader<R>): Promise<HttpReply<BaseResponseDto<R>>>;
  sendMetersDataNew(contract: string, meter: Id, date: string, value: string): Promise<unknown>;
  deleteMeterData(contract: string, meter: Id, valueId: Id): Promise<unknown>;
  // smart card, employee check
  getSmartBalance<R = JsonMap>(contract: string, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  decodeSmartCard<R = JsonMap>(
    contract: string,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
    read?: Reader<R>,
  ): Promise<HttpReply<BaseResponseDto<R>>>;
  smartFillFirstStage<R = JsonMap>(
    contract: string,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
    amount: string,
    read?: Reader<R>,
  ): Promise<HttpReply<BaseResponseDto<R>>>;
  smartFillSecondStage(
    contract: string,
    purchaseTransactionId: Id,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
  ): Promise<HttpReply<unknown>>;
  getSmartPayDataLink<R = JsonMap>(contract: string, amount: string, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  getEmployeeData<R = JsonMap>(code: string, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  // payments, cards, auto-payments
  getPayDataLink<R = JsonMap>(contract: string, queries: FormMap, read?: Reader<R>): Promise<R>;
  getSbpPayLink<R = JsonMap>(contract: string, sum: number, read?: Reader<R>): Promise<R>;
  getOrderIdStatus<R = JsonMap>(contract: string, orderId: number, read?: Reader<R>): Promise<R>;
  payByBonuses(contract: string, amount: string, requestId: string): Promise<unknown>;
  removeCardById(id: Id): Promise<unknown>;
  createRecurrent<R = JsonMap>(card: Id, contract: string, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  editRecurrent<R = JsonMap>(
    card: Id,
    config: Id,
    enabled: boolean,
    maxLimit: string,
    typeGasEnabled: boolean,
    typeTechEnabled: boolean,
    typeVdgoEnabled: boolean,
    read?: Reader<R>,
  ): Promise<BaseResponseDto<R>>;
  deleteRecurrent(card: Id, config: Id): Promise<BaseResponseDto<unknown>>;
  retryRecurrent<R = JsonMap>(task: Id, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  // paid services, maintenance
  getServiceCategories<R = JsonMap>(read?: Reader<R>): Promise<R>;
  getServicesByCategoryId<R = JsonMap>(showcaseCategory: Id, read?: Reader<R>): Promise<R>;
  getServicesByContractNumber<R = JsonMap>(contract: string | null | undefined, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  createTORequest<R = JsonMap>(param: JsonBody, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  createTORequestFull<R = JsonMap>(param: JsonBody, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  /** `request` is the JSON map of the calculator request, sent as a nested form. */
  getTariff(request: FormMap): Promise<BaseResponseDto<unknown>>;
  sendSmsToDocumentTO(requestId: Id): Promise<unknown>;
  confirmDocumentTO(requestId: Id, code: string): Promise<unknown>;
  rejectDocumentTO(requestId: Id, message: string): Promise<unknown>;
  // meter verification, repair, emergency
  createMeterVerificationRequest(param: JsonBody): Promise<unknown>;
  getIntervals(contract: string): Promise<BaseResponseDto<string[]>>;
  updateMVRequest(requestId: Id, body: JsonBody): Promise<unknown>;
  sendSmsToDocument(requestId: Id): Promise<unknown>;
  confirmDocument(requestId: Id, code: string): Promise<unknown>;
  rejectDocument(requestId: Id, message: string): Promise<unknown>;
  uploadImage<R = JsonMap>(content: string, filename: string, read?: Reader<R>): Promise<R>;
  getRepairDictionary<R = JsonMap>(read?: Reader<R>): Promise<BaseResponseDto<R>>;
  getRepairIntervals<R = JsonMap>(contract: string, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  createRepairRequest(body: JsonBody): Promise<BaseResponseDto<unknown>>;
  updateRepairRequest(requestId: Id, body: JsonBody): Promise<unknown>;
  cancelRepairRequest(requestId: Id, body: JsonBody): Promise<unknown>;
  getEmerRequests<R = JsonMap>(readItem?: Reader<R>): Promise<BaseResponseDto<R[]>>;
  // chat, surveys
  sendMsg(topic: Id, text: string): Promise<unknown>;
  setChatTopicRead(topic: Id, message: Id): Promise<unknown>;
  setRequestTopicRead(requestId: Id): Promise<unknown>;
  getSurveyById<R = JsonMap>(surveyId: Id, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  sendSurvey<R = JsonMap>(surveyId: Id, result: JsonBody, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  changeSurveyStatus<R = JsonMap>(surveyId: Id, body: JsonBody, read?: Reader<R>): Promise<BaseResponseDto<R>>;
}

const flag01 = (v: boolean) => (v ? '1' : '0');
const cardFiles = (sn: string, f1: string, f2: string, f3: string, f4: string): FormMap => ({
  tokenSerialNumber: sn,
  tokenFile1: f1,
  tokenFile2: f2,
  tokenFile3: f3,
  tokenFile4: f4,
});

class AppApiImpl extends RestClientBase implements AppApi {
  private form(verb: RestRequest['verb'], path: string, fields: FormMap, pathArgs?: RestRequest['pathArgs']): RestRequest {
    return { verb, path, pathArgs, body: { kind: 'form', fields } };
  }

  private json(verb: RestRequest['verb'], path: string, json: JsonBody, pathArgs?: RestRequest['pathArgs']): RestRequest {
    return { verb, path, pathArgs, body: { kind: 'json', json } };
  }

  // ---- sign-in, registration, recovery

  signIn(login: string, password: string) {
    return this.record(this.form('PUT', 'api/auth/token', { password, login }), OrbToken.fromJson);
  }

  async isZelIdEnabled() {
    return readText(await this.send({ verb: 'GET', path: 'public/param/new_authentication_enabled', reply: 'text' }));
  }

  register<R = JsonMap>(email: string, phone: string, password: string, read?: Reader<R>) {
    return this.record(this.form('POST', 'api/auth/register', { email, phone, password }), read);
  }

  confirmRegister<R = JsonMap>(id: number, code: string, read?: Reader<R>) {
    return this.record(this.form('POST', 'api/auth/register/activate', { id: String(id), code }), read);
  }

  sendRestoreCode<R = JsonMap>(login: string, appToken?: string | null, read?: Reader<R>) {
    return this.record(
      { ...this.form('POST', 'api/auth/password/forgot', { login }), headers: { 'x-app-token': appToken } },
      read,
    );
  }

  restore<R = JsonMap>(body: FormMap, appToken?: string | null, read?: Reader<R>) {
    return this.record(
      { ...this.form('POST', 'api/auth/password/recover', { ...body }), headers: { 'x-app-token': appToken } },
      read,
    );
  }

  getSessionCookies<R = JsonMap>(read?: Reader<R>) {
    return this.envelope({ verb: 'GET', path: 'api/auth/create-session' }, recordReader(read));
  }

  // ---- profile, notifications, call-back

  setUserName(name: string) {
    return this.raw(this.form('PUT', 'api/profile', { name }));
  }

  setNameAlias(nameAlias: string) {
    return this.raw(this.form('PUT', 'api/profile', { nameAlias, version: 2 }));
  }

  setGender(gender: GenderType) {
    return this.raw(this.form('PUT', 'api/profile', { gender, version: 2 }));
  }

  acceptSpam(newsletterAgreement: boolean) {
    return this.raw(this.form('PUT', 'api/profile', { newsletterAgreement: newsletterAgreement ? 1 : 0, version: 2 }));
  }

  setUserEmail(email: string) {
    return this.raw(this.form('PUT', 'api/profile/email', { email }));
  }

  activateUserEmail(code: string) {
    return this.raw(this.form('POST', 'api/profile/email/activate', { code }));
  }

  setUserPhone(phone: string) {
    return this.raw(this.form('PUT', 'api/profile/phone', { phone }));
  }

  activateUserPhone(code: string) {
    return this.raw(this.form('POST', 'api/profile/phone/activate', { code }));
  }

  setPassword(password: string) {
    return this.raw(this.form('PUT', 'api/profile/password', { password }));
  }

  setUserAvatar(avatarBase64: string) {
    return this.raw(this.form('POST', 'api/profile/avatar', { avatar_base64: avatarBase64 }));
  }

  editPreferredChannel(preferredChannel: PreferredChannel) {
    return this.raw(this.form('PUT', 'api/profile/preferred_channel', { preferredChannel }));
  }

  subscribeNotifications(id: Id) {
    return this.raw({ verb: 'POST', path: 'api/profile/notifications/{id}/subscribe', pathArgs: { id }, body: NO_BODY });
  }

  updateAccountSetting<R = JsonMap>(data: string, read?: Reader<R>) {
    return this.envelopePair(this.form('POST', 'api/account/config', { data }), recordReader(read));
  }

  deleteAccount() {
    return this.raw({ verb: 'DELETE', path: 'api/account', body: NO_BODY_FORM });
  }

  sendPushToken(id: string, type: DeviceType) {
    return this.envelope(this.form('POST', 'api/profile/devices', { id, type }), untyped);
  }

  callback(phone: string) {
    return this.raw(this.form('POST', 'api/return-phone-call-request', { phone }));
  }

  // ---- account list, meter readings

  createNewAccount(number: string, lastPay: string, alias: string) {
    return this.raw(this.form('POST', 'api/contracts/list', { number, last_pay: lastPay, version: '2', alias }));
  }

  editAccount(number: string, alias: string) {
    return this.raw(this.form('PUT', 'api/contracts/list', { number, alias }));
  }

  contractsOrder(request: ContractsOrderRequest) {
    return this.raw(this.json('PUT', 'api/contracts/list', ContractsOrderRequest.toJson(request)));
  }

  deleteContract(number: string) {
    return this.raw({ verb: 'DELETE', path: 'api/contracts/list/{number}', pathArgs: { number }, body: NO_BODY_FORM });
  }

  editContractConfig<R = JsonMap>(contract: string, value: string, read?: Reader<R>) {
    return this.envelopePair(
      this.form('POST', 'api/contracts/{contract}/config/avatar', { value }, { contract }),
      recordReader(read),
    );
  }

  sendMetersDataNew(contract: string, meter: Id, date: string, value: string) {
    return this.raw(this.form('POST', 'api/contracts/{contract}/meters/{meter}/values', { date, value }, { contract, meter }));
  }

  deleteMeterData(contract: string, meter: Id, valueId: Id) {
    return this.raw({
      verb: 'DELETE',
      path: 'api/contracts/{contract}/meters/{meter}/values/{valueId}',
      pathArgs: { contract, meter, valueId },
      body: NO_BODY,
    });
  }

  // ---- smart card, employee check

  getSmartBalance<R = JsonMap>(contract: string, read?: Reader<R>) {
    return this.envelope(
      { verb: 'POST', path: 'api/smart_card/balance/{contract}', pathArgs: { contract }, body: NO_BODY },
      recordReader(read),
    );
  }

  decodeSmartCard<R = JsonMap>(
    contract: string,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
    read?: Reader<R>,
  ) {
    return this.envelopePair(
      this.form(
        'POST',
        'api/smart_card/read/{contract}',
        cardFiles(tokenSerialNumber, tokenFile1, tokenFile2, tokenFile3, tokenFile4),
        { contract },
      ),
      recordReader(read),
    );
  }

  smartFillFirstStage<R = JsonMap>(
    contract: string,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
    amount: string,
    read?: Reader<R>,
  ) {
    return this.envelopePair(
      this.form(
        'POST',
        'api/smart_card/purchase/{contract}',
        { ...cardFiles(tokenSerialNumber, tokenFile1, tokenFile2, tokenFile3, tokenFile4), amount },
        { contract },
      ),
      recordReader(read),
    );
  }

  async smartFillSecondStage(
    contract: string,
    purchaseTransactionId: Id,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
  ) {
    const response = await this.send(
      this.form(
        'POST',
        'api/smart_card/purchase/{contract}/{purchaseTransactionId}',
        cardFiles(tokenSerialNumber, tokenFile1, tokenFile2, tokenFile3, tokenFile4),
        { contract, purchaseTransactionId },
      ),
    );
    return pair(response, readRaw(response));
  }

  getSmartPayDataLink<R = JsonMap>(contract: string, amount: string, read?: Reader<R>) {
    return this.envelope(this.form('POST', 'api/smart_card/pay/{contract}', { amount }, { contract }), recordReader(read));
  }

  getEmployeeData<R = JsonMap>(code: string, read?: Reader<R>) {
    return this.envelope({ verb: 'GET', path: 'api/public/qr-codes/{code}', pathArgs: { code } }, recordReader(read));
  }

  // ---- payments, cards, auto-payments

  getPayDataLink<R = JsonMap>(contract: string, queries: FormMap, read?: Reader<R>) {
    return this.record(
      { verb: 'GET', path: 'api/contracts/{contract}/payment/url', pathArgs: { contract }, query: queries, body: NO_BODY_FORM },
      read,
    );
  }

  getSbpPayLink<R = JsonMap>(contract: string, sum: number, read?: Reader<R>) {
    return this.record(
      { verb: 'GET', path: 'api/contracts/{contract}/payment/sbp_link', pathArgs: { contract }, query: { sum }, body: NO_BODY_FORM },
      read,
    );
  }

  getOrderIdStatus<R = JsonMap>(contract: string, orderId: number, read?: Reader<R>) {
    return this.record(
      {
        verb: 'GET',
        path: 'api/contracts/{contract}/orders/{orderId}/status',
        pathArgs: { contract, orderId },
        body: NO_BODY_FORM,
      },
      read,
    );
  }

  payByBonuses(contract: string, amount: string, requestId: string) {
    return this.raw(this.form('POST', 'api/bonuses/write-off/{contract}/', { idVid: '2', amount, requestId }, { contract }));
  }

  removeCardById(id: Id) {
    return this.raw({ verb: 'DELETE', path: 'api/accountCards/{id}', pathArgs: { id }, body: NO_BODY });
  }

  createRecurrent<R = JsonMap>(card: Id, contract: string, read?: Reader<R>) {
    return this.envelope(
      this.form('POST', 'api/accountCards/{card}/recurrentContractConfigs', { contract }, { card }),
      recordReader(read),
    );
  }

  editRecurrent<R = JsonMap>(
    card: Id,
    config: Id,
    enabled: boolean,
    maxLimit: string,
    typeGasEnabled: boolean,
    typeTechEnabled: boolean,
    typeVdgoEnabled: boolean,
    read?: Reader<R>,
  ) {
    return this.envelope(
      this.form(
        'PUT',
        'api/accountCards/{card}/recurrentContractConfigs/{config}',
        {
          enabled: flag01(enabled),
          maxLimit,
          typeGasEnabled: flag01(typeGasEnabled),
          typeTechEnabled: flag01(typeTechEnabled),
          typeVdgoEnabled: flag01(typeVdgoEnabled),
        },
        { card, config },
      ),
      recordReader(read),
    );
  }

  deleteRecurrent(card: Id, config: Id) {
    return this.envelope(
      { verb: 'DELETE', path: 'api/accountCards/{card}/recurrentContractConfigs/{config}', pathArgs: { card, config }, body: NO_BODY },
      untyped,
    );
  }

  retryRecurrent<R = JsonMap>(task: Id, read?: Reader<R>) {
    return this.envelope(
      { verb: 'POST', path: 'api/recurrentGasTasks/{task}/retry', pathArgs: { task }, body: NO_BODY },
      recordReader(read),
    );
  }

  // ---- paid services, maintenance

  getServiceCategories<R = JsonMap>(read?: Reader<R>) {
    return this.record({ verb: 'GET', path: 'api/showcases/categories' }, read);
  }

  getServicesByCategoryId<R = JsonMap>(showcaseCategory: Id, read?: Reader<R>) {
    return this.record({ verb: 'GET', path: 'api/services', query: { showcaseCategory } }, read);
  }

  getServicesByContractNumber<R = JsonMap>(contract: string | null | undefined, read?: Reader<R>) {
    return this.envelope({ verb: 'GET', path: 'api/showcases/active/', query: { contract } }, recordReader(read));
  }

  createTORequest<R = JsonMap>(param: JsonBody, read?: Reader<R>) {
    return this.envelope(this.json('POST', 'api/tech_maintenance/requests', param), recordReader(read));
  }

  createTORequestFull<R = JsonMap>(param: JsonBody, read?: Reader<R>) {
    return this.envelope(this.json('POST', 'api/tech_maintenance/requests', param), recordReader(read));
  }

  getTariff(request: FormMap) {
    return this.envelope(this.form('POST', 'api/tech_maintenance/calculator/tariffs', request), untyped);
  }

  sendSmsToDocumentTO(requestId: Id) {
    return this.raw({
      verb: 'POST',
      path: 'api/tech_maintenance/requests/{requestId}/document/code/send',
      pathArgs: { requestId },
      body: NO_BODY,
    });
  }

  confirmDocumentTO(requestId: Id, code: string) {
    return this.raw(this.form('POST', 'api/tech_maintenance/requests/{requestId}/document/code/confirm', { code }, { requestId }));
  }

  rejectDocumentTO(requestId: Id, message: string) {
    return this.raw(this.form('POST', 'api/tech_maintenance/requests/{requestId}/document/reject', { message }, { requestId }));
  }

  // ---- meter verification, repair, emergency

  createMeterVerificationRequest(param: JsonBody) {
    return this.raw(this.json('POST', 'api/meter_verification/requests', param));
  }

  getIntervals(contract: string) {
    return this.envelope({ verb: 'GET', path: 'api/meter_verification/slots/{contract}', pathArgs: { contract } }, listReader(textItem));
  }

  updateMVRequest(requestId: Id, body: JsonBody) {
    return this.raw(this.json('POST', 'api/meter_verification/requests/{requestId}', body, { requestId }));
  }

  sendSmsToDocument(requestId: Id) {
    return this.raw({
      verb: 'POST',
      path: 'api/meter_verification/requests/{requestId}/document/code/send',
      pathArgs: { requestId },
      body: NO_BODY,
    });
  }

  confirmDocument(requestId: Id, code: string) {
    return this.raw(this.form('POST', 'api/meter_verification/requests/{requestId}/document/code/confirm', { code }, { requestId }));
  }

  rejectDocument(requestId: Id, message: string) {
    return this.raw(this.form('POST', 'api/meter_verification/requests/{requestId}/document/reject', { message }, { requestId }));
  }

  uploadImage<R = JsonMap>(content: string, filename: string, read?: Reader<R>) {
    return this.record(this.form('POST', 'api/upload/base64', { content, filename, isPublic: true }), read);
  }

  getRepairDictionary<R = JsonMap>(read?: Reader<R>) {
    return this.envelope({ verb: 'GET', path: 'api/equipment_repair/equipment_types' }, recordReader(read));
  }

  getRepairIntervals<R = JsonMap>(contract: string, read?: Reader<R>) {
    return this.envelope(
      { verb: 'GET', path: 'api/equipment_repair/dates/{contract}', pathArgs: { contract } },
      recordReader(read),
    );
  }

  createRepairRequest(body: JsonBody) {
    return this.envelope(this.json('POST', '/api/equipment_repair/requests', body), untyped);
  }

  updateRepairRequest(requestId: Id, body: JsonBody) {
    return this.raw(this.json('PUT', 'api/equipment_repair/requests/{requestId}', body, { requestId }));
  }

  cancelRepairRequest(requestId: Id, body: JsonBody) {
    return this.raw(this.json('POST', 'api/equipment_repair/requests/{requestId}/cancel', body, { requestId }));
  }

  getEmerRequests<R = JsonMap>(readItem?: Reader<R>) {
    return this.envelope({ verb: 'GET', path: 'api/emergency_requests' }, listReader(recordReader(readItem)));
  }

  // ---- chat, surveys

  sendMsg(topic: Id, text: string) {
    return this.raw(this.form('POST', 'api/chat/topics/{topic}/messages', { text }, { topic }));
  }

  setChatTopicRead(topic: Id, message: Id) {
    return this.raw({
      verb: 'POST',
      path: 'api/chat/topics/{topic}/messages/{message}/read',
      pathArgs: { topic, message },
      body: NO_BODY_FORM,
    });
  }

  setRequestTopicRead(requestId: Id) {
    return this.raw({ verb: 'PUT', path: 'api/requests/{requestId}/read', pathArgs: { requestId }, body: NO_BODY_FORM });
  }

  getSurveyById<R = JsonMap>(surveyId: Id, read?: Reader<R>) {
    return this.envelope(
      { verb: 'GET', path: 'api/service_requests/surveys/{surveyId}', pathArgs: { surveyId } },
      recordReader(read),
    );
  }

  sendSurvey<R = JsonMap>(surveyId: Id, result: JsonBody, read?: Reader<R>) {
    return this.envelope(this.json('PUT', 'api/service_requests/surveys/{surveyId}', result, { surveyId }), recordReader(read));
  }

  changeSurveyStatus<R = JsonMap>(surveyId: Id, body: JsonBody, read?: Reader<R>) {
    return this.envelope(
      this.json('PUT', 'api/service_requests/surveys/{surveyId}/status', body, { surveyId }),
      recordReader(read),
    );
  }
}

/** The client's instance: made on first use and shared by every later caller of the same client. */
export const appApiFor: (client: AxiosInstance) => AppApi = perClient((client) => new AppApiImpl(client));

/** A factory over a client getter (the current cabinet client), read at every call. */
export function appApiFactory(currentClient: () => AxiosInstance): () => AppApi {
  return () => appApiFor(currentClient());
}
