import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser, requireZelIdUser, zelIdError } from '../auth-check';

export const CALLBACK_FEATURE = 'callbackRequests';
export const CALLBACK_BAD_PHONE_TEXT = 'Укажите номер телефона из 11 цифр, начиная с 8';
export const WRONG_PASSWORD_TEXT = 'Неверный пароль';

/** One call-back request the call centre received. */
export interface CallbackRequest {
  userId: number;
  phone: string;
  at: number;
}

export function buildCallbackDemo(world: StandWorld): void {
  world.set<CallbackRequest[]>(CALLBACK_FEATURE, []);
}

function callbacks(world: StandWorld): CallbackRequest[] {
  let list = world.get<CallbackRequest[] | undefined>(CALLBACK_FEATURE);
  if (!list) {
    list = [];
    world.set(CALLBACK_FEATURE, list);
  }
  return list;
}

function violation(propertyPath: string, message: string) {
  return {
    ...zelIdError('An error occurred', `${propertyPath}: ${message}`),
    '@type': 'ConstraintViolationList',
    violations: [{ propertyPath, message }],
  };
}

/** The call-back request of the contacts tab and the two-factor switch of the settings. */
export async function kitDialogRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/cabinet/api/return-phone-call-request',
    async (req, reply) => {
      const user = requireCabinetUser(req, reply, world);
      if (!user) return reply;
      const phone = typeof req.body?.phone === 'string' ? req.body.phone : '';
      // The call centre dials numbers in the domestic form only.
      if (!/^8\d{10}$/.test(phone)) return reply.send(cabinetError(CALLBACK_BAD_PHONE_TEXT));
      callbacks(world).push({ userId: user.id, phone, at: Date.now() });
      // The call centre takes the request with an empty object: the app thanks the customer itself.
      return {};
    },
  );

  app.post<{ Body: Record<string, unknown> | undefined }>('/zelid/api/2fa_settings', async (req, reply) => {
    const user = requireZelIdUser(req, reply, world);
    if (!user) return reply;
    const body = req.body ?? {};
    if (typeof body.oldPassword !== 'string' || body.oldPassword === '') {
      return reply.code(400).send(violation('oldPassword', 'Укажите пароль'));
    }
    if (body.oldPassword !== user.password)
      return reply.code(400).send(violation('oldPassword', WRONG_PASSWORD_TEXT));
    if (typeof body.smsAuthEnabled !== 'boolean') {
      return reply.code(400).send(violation('smsAuthEnabled', 'Значение должно быть логическим'));
    }
    if (body.smsAuthEnabled === user.twoFAEnabled) return { changed: false };
    user.twoFAEnabled = body.smsAuthEnabled;
    return { changed: true };
  });
}
