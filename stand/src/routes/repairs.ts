/**
 * The repair requests' own calls: the free visit days of an account, a new visit date and a cancel
 * with the customer's reason. They change the same requests the roadmap query answers, and only
 * what the request's current step allows.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';
import { customerOf, type JsonMap } from '../graphql/startinfo-demo';
import { kestaRequestsOf } from './kesta-services';
import { sqlTime } from './meter-verification-demo';

const DAY = 86_400_000;
const SQL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export const REPAIR_TEXTS = {
  noAccount: 'Лицевой счёт не найден',
  noRequest: 'Заявка не найдена',
  notCancelable: 'Заявку уже нельзя отменить',
  notEditable: 'Дату выезда по заявке изменить нельзя',
  badDate: 'На выбранную дату нет свободных мастеров',
};

const pad = (n: number) => String(n).padStart(2, '0');
const isoTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Three free mornings: in two, four and five days. */
export function repairDates(now = new Date()): string[] {
  return [2, 4, 5].map((days) => {
    const d = new Date(now.getTime() + days * DAY);
    d.setHours(9, 0, 0, 0);
    return isoTime(d);
  });
}

const asMap = (v: unknown): JsonMap => (v && typeof v === 'object' ? (v as JsonMap) : {});

export async function repairRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  const own = (userId: number, id: string) =>
    kestaRequestsOf(world, userId).find((r) => r.__typename === 'EquipmentRepairRequest' && r.id === id);

  app.get<{ Params: { contract: string } }>('/cabinet/api/equipment_repair/dates/:contract', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    if (!customerOf(world, user.id).contracts.some((c) => c.number === req.params.contract)) {
      return reply.code(404).send(cabinetError(REPAIR_TEXTS.noAccount));
    }
    return { success: true, data: { response: repairDates() } };
  });

  app.put<{ Params: { id: string }; Body: JsonMap }>('/cabinet/api/equipment_repair/requests/:id', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const request = own(user.id, req.params.id);
    if (!request) return reply.code(404).send(cabinetError(REPAIR_TEXTS.noRequest));
    if (asMap(request.status).serviceDateEditable !== true) return reply.code(400).send(cabinetError(REPAIR_TEXTS.notEditable));
    const value = asMap(req.body).serviceDate;
    const match = typeof value === 'string' ? SQL_TIME.exec(value) : null;
    const day = match ? `${match[1]}-${match[2]}-${match[3]}` : '';
    if (!match || !repairDates().some((d) => d.startsWith(day))) return reply.code(400).send(cabinetError(REPAIR_TEXTS.badDate));
    request.serviceDate = value;
    return { success: true };
  });

  app.post<{ Params: { id: string }; Body: JsonMap }>('/cabinet/api/equipment_repair/requests/:id/cancel', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const request = own(user.id, req.params.id);
    if (!request) return reply.code(404).send(cabinetError(REPAIR_TEXTS.noRequest));
    if (asMap(request.status).cancelable !== true) return reply.code(400).send(cabinetError(REPAIR_TEXTS.notCancelable));
    const reason = asMap(req.body).commentary;
    if (typeof reason !== 'string') return reply.code(400).send(cabinetError('Укажите причину отказа'));
    const roadmap = Array.isArray(request.roadmap) ? (request.roadmap as JsonMap[]) : [];
    request.status = { id: 'canceled', sortOrder: roadmap.length + 1, title: 'Услуга отменена', roadmap: true, passed: false, current: true, formEditable: false, serviceDateEditable: false, messageable: false, cancelable: false };
    request.commentary = reason;
    request.processDate = sqlTime(new Date());
    return { success: true };
  });
}
