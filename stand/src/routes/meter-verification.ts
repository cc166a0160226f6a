/**
 * The cabinet's meter-verification calls: a new request with its checks, the visit dates of an
 * account and the choice of one, and the document of a request signed by an SMS code or rejected.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';
import { customerOf, type Json, type JsonMap } from '../graphql/startinfo-demo';
import {
  DOCUMENT_CODE,
  newRequest,
  requestsOf,
  setStatus,
  sqlTime,
  verificationWorld,
} from './meter-verification-demo';
import { storedUpload } from './uploads';

export const VERIFICATION_TEXTS = {
  noAccount: 'Лицевой счёт не найден',
  noMeter: 'Счётчик не найден на лицевом счёте',
  noName: 'Укажите ФИО заявителя',
  badPhone: 'Телефон должен содержать 11 цифр',
  badEmail: 'Укажите корректный e-mail',
  badValue: 'Показание счётчика должно быть целым числом',
  badFile: 'Файл документа не найден',
  noRequest: 'Заявка не найдена',
  notEditable: 'Дату выезда по заявке сейчас изменить нельзя',
  badDate: 'Выберите дату из предложенных',
  notConfirmable: 'Документ не ожидает подтверждения',
  noCode: 'Сначала запросите код подтверждения',
  wrongCode: 'Неверный код подтверждения',
} as const;

type Form = Record<string, unknown>;
/**
 * Reads a loose input value as text: a number becomes its digits, anything else but a string
 * becomes "". An account number sent as 2002002002 therefore still matches the stored string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Null, arrays and plain values become an empty map, so reading a field of a malformed body gives
 * undefined instead of throwing, and the checks that follow refuse it.
 */
const asMap = (v: Json | undefined): JsonMap => (v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {});
const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The free visit times of an account: the next five days from the day after tomorrow, at 09:00. */
export function slotTimes(now: Date = new Date()): string[] {
  // From 10 March the result is 12, 13, 14, 15 and 16 March. The hour is fixed text, so the time
  // of the call does not show in the slots.
  return [2, 3, 4, 5, 6].map((days) => {
    const d = new Date(now.getTime() + days * DAY);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T09:00:00`;
  });
}

/**
 * The statuses in which a visit date may be set or changed. Signing a document moves its request
 * to "contract_approved", so it opens the choice of date.
 */
const DATE_EDITABLE = new Set(['contract_approved', 'time_choice', 'time_agreed']);
/**
 * Tests the shape alone; whether the day exists and is on offer is settled by comparing it with
 * the slots.
 */
const SQL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export async function meterVerificationRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  // Searches the caller's own list, so the id of another customer's request is simply not found.
  const own = (userId: number, id: string) => requestsOf(world, userId).find((r) => r.id === id);

  app.post<{ Body: JsonMap }>('/cabinet/api/meter_verification/requests', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const body = asMap(req.body);
    const contract = customerOf(world, user.id).contracts.find((c) => c.number === text(body.contract));
    if (!contract) return reply.send(cabinetError(VERIFICATION_TEXTS.noAccount));
    const devices = (asMap(contract.contractData).Devices as JsonMap[] | undefined) ?? [];
    // A device with Status "1" is passed over and refused like a meter that is not on the account.
    // An account without a device list also ends here.
    const meter = devices.find((d) => d.ID === text(body.meterId) && d.Status !== '1');
    if (!meter) return reply.send(cabinetError(VERIFICATION_TEXTS.noMeter));
    if (text(body.applicantName).trim().length < 4) return reply.send(cabinetError(VERIFICATION_TEXTS.noName));
    // Formatting is dropped before counting: "+7 (900) 123-45-67" leaves 79001234567, which is 11
    // digits.
    if (text(body.phone).replace(/\D/g, '').length < 11) return reply.send(cabinetError(VERIFICATION_TEXTS.badPhone));
    if (!/^[^@\s]+@[^@\s]+$/.test(text(body.email))) return reply.send(cabinetError(VERIFICATION_TEXTS.badEmail));
    // The reading must be a JSON number: 0 and 7 pass, while "7", 7.5 and -1 are refused.
    if (typeof body.meterValue !== 'number' || !Number.isSafeInteger(body.meterValue) || body.meterValue < 0)
      return reply.send(cabinetError(VERIFICATION_TEXTS.badValue));
    // Has three results: undefined when no file was named, false when one was named but is not
    // among this user's uploads, and otherwise the file's description. Keep them apart, as a
    // request without files is valid.
    const fileOf = (key: 'passport' | 'powerOfAttorney'): JsonMap | undefined | false => {
      if (body[key] === undefined || body[key] === null) return undefined;
      const upload = storedUpload(world, user.id, Number(asMap(body[key]).id));
      if (!upload) return false;
      return { id: upload.id, fileType: upload.type, url: `/cabinet/files/${upload.id}`, title: upload.name };
    };
    const passport = fileOf('passport');
    const powerOfAttorney = fileOf('powerOfAttorney');
    if (passport === false || powerOfAttorney === false) return reply.send(cabinetError(VERIFICATION_TEXTS.badFile));
    const data = verificationWorld(world);
    // The id is taken after all the checks, so a refused request uses none. Counting starts at
    // 800, above the template's ids, so the first new request is "800" and the next "801".
    const id = String(data.nextRequestId++);
    // These fields replace the defaults of newRequest. A file key is added only when there is a
    // file; an explicit undefined would overwrite the empty file entry that newRequest puts there.
    const request = newRequest(id, contract, meter, 'check', new Date(), {
      applicantName: text(body.applicantName),
      phone: text(body.phone),
      email: text(body.email),
      address: text(body.address),
      meterValue: String(body.meterValue),
      ...(passport ? { passport } : {}),
      ...(powerOfAttorney ? { powerOfAttorney } : {}),
    });
    // Put at the front because the requests page does not sort: the order of this list is the
    // order the customer sees.
    requestsOf(world, user.id).unshift(request);
    return { success: true, data: { id } };
  });

  app.get<{ Params: { contract: string } }>('/cabinet/api/meter_verification/slots/:contract', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const contract = customerOf(world, user.id).contracts.find((c) => c.number === req.params.contract);
    // The account is looked up just to refuse a foreign number; the slots themselves do not depend
    // on it.
    if (!contract) return reply.code(404).send(cabinetError(VERIFICATION_TEXTS.noAccount));
    return { success: true, data: slotTimes() };
  });

  app.post<{ Params: { id: string }; Body: JsonMap }>('/cabinet/api/meter_verification/requests/:id', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const request = own(user.id, req.params.id);
    if (!request) return reply.code(404).send(cabinetError(VERIFICATION_TEXTS.noRequest));
    // Checked before the date, so a request in another status gets this refusal whatever date was
    // sent.
    if (!DATE_EDITABLE.has(text(asMap(request.status).id))) return reply.send(cabinetError(VERIFICATION_TEXTS.notEditable));
    const match = SQL_TIME.exec(text(asMap(req.body).serviceDate));
    const day = match ? `${match[1]}-${match[2]}-${match[3]}` : '';
    // The match is by day: "2024-03-12 09:00:00" gives "2024-03-12", the start of the slot
    // "2024-03-12T09:00:00". The test for a failed match is needed, since day is then "" and every
    // slot starts with an empty string.
    if (!match || !slotTimes().some((slot) => slot.startsWith(day))) return reply.send(cabinetError(VERIFICATION_TEXTS.badDate));
    request.serviceDate = text(asMap(req.body).serviceDate);
    request.processDate = sqlTime(new Date());
    return { success: true };
  });

  /**
   * The document of the caller's request while it awaits the customer's answer; otherwise the
   * refusal is sent and undefined returned.
   */
  const openDocument = (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return undefined;
    const request = own(user.id, req.params.id);
    // The void turns the sent reply into undefined. If the reply itself were returned, it would
    // pass the callers' test for a missing document and they would carry on.
    if (!request) return void reply.code(404).send(cabinetError(VERIFICATION_TEXTS.noRequest));
    const doc = asMap(request.document);
    // Both signing and rejecting change these two fields, so an answered document stops here and
    // cannot be answered a second time.
    if (doc.status !== 'sent' || doc.confirmable !== true) return void reply.send(cabinetError(VERIFICATION_TEXTS.notConfirmable));
    return { request, doc, id: text(request.id) };
  };
  // Looked up at each call and not kept in a variable, so the set belongs to the current state
  // even after the demo has been rebuilt.
  const codes = () => verificationWorld(world).codesSent;

  app.post<{ Params: { id: string } }>('/cabinet/api/meter_verification/requests/:id/document/code/send', async (req, reply) => {
    const open = openDocument(req, reply);
    if (!open) return reply;
    // Records that a code was sent for this request; the code itself is a constant. Sending again
    // changes nothing, as a set holds the id once.
    codes().add(open.id);
    return { success: true };
  });

  app.post<{ Params: { id: string }; Body: Form }>('/cabinet/api/meter_verification/requests/:id/document/code/confirm', async (req, reply) => {
    const open = openDocument(req, reply);
    if (!open) return reply;
    if (!codes().has(open.id)) return reply.send(cabinetError(VERIFICATION_TEXTS.noCode));
    // The mark is left in place on a wrong code, so the customer can try again. It is removed
    // below once the code is accepted.
    if (text(req.body?.code) !== DOCUMENT_CODE) return reply.send(cabinetError(VERIFICATION_TEXTS.wrongCode));
    codes().delete(open.id);
    // The document is replaced by a copy with two fields changed, so its number, cost and files
    // are kept.
    open.request.document = { ...open.doc, status: 'confirmed', confirmable: false };
    // The status must go through setStatus, which also rebuilds the roadmap: from the third step
    // to the fourth, with the first three marked as passed.
    setStatus(open.request, 'contract_approved');
    return { success: true };
  });

  app.post<{ Params: { id: string }; Body: Form }>('/cabinet/api/meter_verification/requests/:id/document/reject', async (req, reply) => {
    const open = openDocument(req, reply);
    if (!open) return reply;
    // A code sent earlier is dropped along with the document it was meant to sign.
    codes().delete(open.id);
    open.request.document = { ...open.doc, status: 'rejected', confirmable: false };
    // The reason is kept as the request's commentary, "" when none is given. The request's own
    // status is left as it was; only its document is rejected.
    open.request.commentary = text(req.body?.message);
    return { success: true };
  });
}
