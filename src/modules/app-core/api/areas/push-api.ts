import type { BaseResponseDto } from '../base-response-dto';
import { untyped } from '../rest-frame';
import { ApiArea, apiArea } from './api-area';

export type DeviceType = 'android' | 'ios';

/** The device's push token on the server, so push messages reach this phone. */
export interface PushApi {
  sendPushToken(id: string, type: DeviceType): Promise<BaseResponseDto<unknown>>;
}

class PushApiImpl extends ApiArea implements PushApi {
  sendPushToken(id: string, type: DeviceType) {
    return this.envelope('sendPushToken', this.form('POST', 'api/profile/devices', { id, type }), untyped);
  }
}

export const pushApiArea = apiArea<PushApi>(PushApiImpl);
