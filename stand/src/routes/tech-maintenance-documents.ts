/**
 * The document of a maintenance request: the SMS code sent to the customer, the signing by that
 * code, and the refusal with a reason (which may be empty). Only the caller's own request, and only
 * while its document awaits the customer's answer; a refusal is "success": false with a Russian
 * text. Also the files of the customer's requests (offers, certificates), served to them alone.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';
import type { JsonMap } from '../graphql/startinfo-demo';
import { customerOf } from '../graphql/startinfo-demo';
import { kestaRequestsOf } from './kesta-services';
import { DOCUMENT_CODE, requestsOf } from './meter-verification-demo';

export const TO_DOCUMENT_TEXTS = {
  noRequest: 'Заявка не найдена',
  notConfirmable: 'Документ не ожидает подтверждения',
  noCode: 'Сначала запросите код подтверждения',
  wrongCode: 'Неверный код подтверждения',
} as const;

const TO_DOCUMENTS = 'tech-maintenance-documents';

interface ToDocumentsWorld {
  /** Request ids whose signing code was sent and not used yet. */
  codesSent: Set<string>;
}

export function buildToDocumentsDemo(world: StandWorld): void {
  world.set<ToDocumentsWorld>(TO_DOCUMENTS, { codesSent: new Set() });
}

type Form = Record<string, unknown>;
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const asMap = (v: unknown): JsonMap => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {});

/** A file of a request on one of the customer's own accounts: an offer, a signed contract, a certificate. */
export function requestFileOf(world: StandWorld, userId: number, id: number): { title: string; fileType: string } | undefined {
  const accounts = new Set(customerOf(world, userId).contracts.map((c) => c.number));
  const requests = [...kestaRequestsOf(world, userId), ...requestsOf(world, userId)].filter((r) => accounts.has(text(r.contractNumber)));
  for (const r of requests) {
    const doc = asMap(r.document);
    for (const file of [doc.offerFile, doc.signedFile, r.completionCertificate].map(asMap)) {
      if (file.id === id) return { title: text(file.title), fileType: text(file.fileType) };
    }
  }
  return undefined;
}

/** The code requests take an empty body whatever type it names: an empty JSON body is no body. */
const SEND_PATH = /\/api\/(tech_maintenance|meter_verification)\/requests\/[^/]+\/document\/code\/send$/;

export async function techMaintenanceDocumentRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  const codes = () => world.get<ToDocumentsWorld>(TO_DOCUMENTS).codesSent;

  app.addHook('onRequest', async (req) => {
    if (!SEND_PATH.test(req.url.split('?')[0]) || Number(req.headers['content-length'] ?? 0) > 0) return;
    delete req.headers['content-type'];
  });

  /** The caller's maintenance request whose document awaits an answer; otherwise the refusal is sent. */
  const openDocument = (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return undefined;
    const request = kestaRequestsOf(world, user.id).find((r) => r.__typename === 'TechMaintenanceRequest' && text(r.id) === req.params.id);
    if (!request) return void reply.code(404).send(cabinetError(TO_DOCUMENT_TEXTS.noRequest));
    const doc = asMap(request.document);
    if (doc.status !== 'sent' || doc.confirmable !== true) return void reply.send(cabinetError(TO_DOCUMENT_TEXTS.notConfirmable));
    // The code is bound to the customer too: another one's session never reuses it.
    return { request, doc, key: `${user.id}:${text(request.id)}` };
  };

  app.post<{ Params: { id: string } }>('/cabinet/api/tech_maintenance/requests/:id/document/code/send', async (req, reply) => {
    const open = openDocument(req, reply);
    if (!open) return reply;
    codes().add(open.key);
    return { success: true };
  });

  app.post<{ Params: { id: string }; Body: Form }>('/cabinet/api/tech_maintenance/requests/:id/document/code/confirm', async (req, reply) => {
    const open = openDocument(req, reply);
    if (!open) return reply;
    if (!codes().has(open.key)) return reply.send(cabinetError(TO_DOCUMENT_TEXTS.noCode));
    if (text(asMap(req.body).code) !== DOCUMENT_CODE) return reply.send(cabinetError(TO_DOCUMENT_TEXTS.wrongCode));
    codes().delete(open.key);
    open.request.document = { ...open.doc, status: 'confirmed', confirmable: false };
    return { success: true };
  });

  app.post<{ Params: { id: string }; Body: Form }>('/cabinet/api/tech_maintenance/requests/:id/document/reject', async (req, reply) => {
    const open = openDocument(req, reply);
    if (!open) return reply;
    const reason = text(asMap(req.body).message).trim();
    codes().delete(open.key);
    open.request.document = { ...open.doc, status: 'rejected', confirmable: false };
    open.request.commentary = reason;
    return { success: true };
  });
}
