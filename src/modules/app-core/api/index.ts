export { appApiFactory, appApiFor, type AppApi, type DeviceType, type GenderType, type PreferredChannel } from './app-api';
export { zelIdApiFactory, zelIdApiFor, type ContactKind, type ZelIdApi } from './zel-id-api';
export { BaseResponseDto, ErrorDto, ErrorResponseDto, isJsonMap, type JsonMap, type Reader } from './base-response-dto';
export {
  DataAlienCard,
  DataFailed,
  DefaultException,
  EmailUnConfirmed,
  ErrorFromServer,
  PhoneUnConfirmed,
  UnConfirmedException,
} from './default-exception';
export type { HttpReply } from './http-reply';
export { encodeMap, mapParamsSerializer, type FormMap, type FormValue } from './map-encoding';
export { dioErrorText, parseDioError } from './parse-dio-error';
export { isNeedParseRestoreMessage, parseError, parseRestoreMessage, setConnectionFlagProvider } from './parse-error';
export { ERR_NOT_AN_ANSWER, isNotAnAnswer, isRequestError, isSocketFailure, requestErrorKind, type RequestErrorKind } from './request-error';
export { listReader, recordReader, textItem, type JsonBody } from './rest-frame';
export { basicAuthorization, fillPath, joinUrl, stripUserInfo, userInfoOf } from './url';
