import type { BaseResponseDto, JsonMap, Reader } from '../base-response-dto';
import type { HttpReply } from '../http-reply';
import { NO_BODY, NO_BODY_FORM, recordReader } from '../rest-frame';
import { ApiArea, apiArea } from './api-area';

/** A piece of a path segment, %-encoded, dots too, so that no value can make the segment "." or "..". */
function encodePathPart(text: string): string {
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

export type GenderType = 'none' | 'male' | 'female';
export type PreferredChannel = 'sms' | 'telegram' | 'none' | 'whatsapp' | 'push';

/** The customer's profile and its confirmations, notification settings, and the account's settings kept on the server. */
export interface ProfileApi {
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
  /** `ids` joined by ","; the commas stay literal in the path, no ids leave the segment empty. */
  subscribeNotifications(ids: string): Promise<unknown>;
  /** `data` is the JSON text of the settings record. */
  updateAccountSetting<R = JsonMap>(data: string, read?: Reader<R>): Promise<HttpReply<BaseResponseDto<R>>>;
  deleteAccount(): Promise<unknown>;
}

class ProfileApiImpl extends ApiArea implements ProfileApi {
  setUserName(name: string) {
    return this.raw('setUserName', this.form('PUT', 'api/profile', { name }));
  }

  setNameAlias(nameAlias: string) {
    return this.raw('setNameAlias', this.form('PUT', 'api/profile', { nameAlias, version: 2 }));
  }

  setGender(gender: GenderType) {
    return this.raw('setGender', this.form('PUT', 'api/profile', { gender, version: 2 }));
  }

  acceptSpam(newsletterAgreement: boolean) {
    return this.raw('acceptSpam', this.form('PUT', 'api/profile', { newsletterAgreement: newsletterAgreement ? 1 : 0, version: 2 }));
  }

  setUserEmail(email: string) {
    return this.raw('setUserEmail', this.form('PUT', 'api/profile/email', { email }));
  }

  activateUserEmail(code: string) {
    return this.raw('activateUserEmail', this.form('POST', 'api/profile/email/activate', { code }));
  }

  setUserPhone(phone: string) {
    return this.raw('setUserPhone', this.form('PUT', 'api/profile/phone', { phone }));
  }

  activateUserPhone(code: string) {
    return this.raw('activateUserPhone', this.form('POST', 'api/profile/phone/activate', { code }));
  }

  setPassword(password: string) {
    return this.raw('setPassword', this.form('PUT', 'api/profile/password', { password }));
  }

  setUserAvatar(avatarBase64: string) {
    return this.raw('setUserAvatar', this.form('POST', 'api/profile/avatar', { avatar_base64: avatarBase64 }));
  }

  editPreferredChannel(preferredChannel: PreferredChannel) {
    return this.raw('editPreferredChannel', this.form('PUT', 'api/profile/preferred_channel', { preferredChannel }));
  }

  subscribeNotifications(ids: string) {
    // Each id is encoded on its own, so no value can leave its segment, while the list keeps its commas.
    const segment = ids.split(',').map((id) => encodePathPart(id)).join(',');
    return this.raw('subscribeNotifications', { verb: 'POST', path: `api/profile/notifications/${segment}/subscribe`, body: NO_BODY, keepEmptySegments: true });
  }

  updateAccountSetting<R = JsonMap>(data: string, read?: Reader<R>) {
    return this.envelopePair('updateAccountSetting', this.form('POST', 'api/account/config', { data }), recordReader(read));
  }

  deleteAccount() {
    return this.raw('deleteAccount', { verb: 'DELETE', path: 'api/account', body: NO_BODY_FORM });
  }
}

export const profileApiArea = apiArea<ProfileApi>(ProfileApiImpl);
