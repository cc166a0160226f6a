import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandWorld } from '../state';
import { authWorld, findUser, type DemoUser } from '../auth-check';
import { customerOf, type JsonMap } from '../graphql/startinfo-demo';
import { serviceById } from './kesta-services';

/*
 * The cabinet's web pages that the app opens inside itself: the order pages and the printable
 * receipts. They are small HTML pages that show whom and what they are for; each needs the web-session
 * cookie that "api/auth/create-session" hands out, and refuses another customer's account.
 */

const PageTexts = {
  noSession: 'Требуется авторизация',
  foreignAccount: 'Лицевой счет не найден',
  excludedBranch: 'Услуга недоступна в филиале этого лицевого счета',
  badSum: 'Неверная сумма',
  unknownPaymentType: 'Неизвестный вид платежа',
} as const;

const PAYMENT_TYPES = ['gas', 'meter_verification', 'smartCard', 'tech', 'vdgo', 'vdgo_ms'];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:16px/1.4 system-ui,sans-serif;margin:0;padding:20px;color:#1e1e1e;background:#fff}h1{font-size:20px;margin:0 0 12px}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 16px}dt{color:#79818f}dd{margin:0}
label{display:block;margin:12px 0 4px}input,textarea{width:100%;box-sizing:border-box;font:inherit;padding:8px;border:1px solid #c9cfd8;border-radius:8px}
a{color:#12438f}.refusal{color:#b00020}</style></head><body>${body}</body></html>`;
}

function cookieOf(req: FastifyRequest, name: string): string | undefined {
  const header = req.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) {
      try {
        return decodeURIComponent(rest.join('='));
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

function refuse(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(page(text, `<h1 class="refusal">${escapeHtml(text)}</h1>`));
}

/** The customer of the request's web session, or undefined after refusing the page. */
function sessionUser(req: FastifyRequest, reply: FastifyReply, world: StandWorld): DemoUser | undefined {
  const session = cookieOf(req, 'PHPSESSID');
  const userId = session ? authWorld(world).sessions.get(session) : undefined;
  const user = userId === undefined ? undefined : findUser(world, userId);
  if (!user) void refuse(reply, 401, PageTexts.noSession);
  return user;
}

function ownsAccount(world: StandWorld, user: DemoUser, number: string): boolean {
  return customerOf(world, user.id).contracts.some((c) => c.number === number);
}

/** The cabinet takes no order of a service for an account of a branch the service excludes. */
function branchExcluded(world: StandWorld, user: DemoUser, serviceId: string, number: string): boolean {
  const service = serviceById(Number(serviceId));
  const account = customerOf(world, user.id).contracts.find((c) => c.number === number);
  const excluded = (service?.notAllowedFilials as JsonMap[] | undefined) ?? [];
  const branch = (account?.filial as JsonMap | undefined)?.id;
  return excluded.some((f) => f.id === branch);
}

function send(reply: FastifyReply, title: string, body: string) {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page(title, body));
}

function orderForm(user: DemoUser, title: string, fields: Record<string, string>): string {
  const facts = Object.entries({ Заказчик: user.name, ...fields })
    .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd data-field="${escapeHtml(k)}">${escapeHtml(v)}</dd>`)
    .join('');
  return `<h1>${escapeHtml(title)}</h1><dl>${facts}</dl>
<form onsubmit="return false"><label for="comment">Комментарий к заявке</label><textarea id="comment" name="comment" rows="3"></textarea></form>
<p><a href="/cabinet/orb3/cabinet/help">Справка по заявкам</a></p>`;
}

export async function cabinetPageRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  const fixedPages: [string, string][] = [
    ['/cabinet/services/20/form', 'Заявка на услугу 20'],
    ['/cabinet/services/32/form', 'Заявка на услугу 32'],
    ['/cabinet/orb3/cabinet/connection', 'Подключение к газораспределительной сети'],
    ['/cabinet/visits/form', 'Запись на приём'],
    ['/cabinet/tech/requets/question', 'Вопрос по техническому обслуживанию'],
    ['/cabinet/orb3/cabinet/connection/connectAvailabilityForm', 'Проверка технической возможности подключения'],
    ['/cabinet/orb3/cabinet/help', 'Справка по заявкам'],
    ['/cabinet/orb3/cabinet/apps_appeal/', 'Обращения'],
  ];
  for (const [path, title] of fixedPages) {
    app.get(path, async (req, reply) => {
      const user = sessionUser(req, reply, world);
      if (!user) return reply;
      return send(reply, title, orderForm(user, title, {}));
    });
  }

  // The technological connection's application; the purpose comes from the link that opened it.
  app.get<{ Querystring: { purposeOfConnection?: string } }>('/cabinet/orb3/cabinet/connection/form', async (req, reply) => {
    const user = sessionUser(req, reply, world);
    if (!user) return reply;
    const title = 'Заявка на технологическое присоединение';
    return send(reply, title, orderForm(user, title, { 'Цель подключения': req.query.purposeOfConnection ?? '' }));
  });

  app.get<{ Params: { id: string } }>('/cabinet/orb3/cabinet/services/:id/request', async (req, reply) => {
    const user = sessionUser(req, reply, world);
    if (!user) return reply;
    const title = `Заявка на услугу ${req.params.id}`;
    return send(reply, title, orderForm(user, title, { Услуга: req.params.id }));
  });

  app.get<{ Params: { id: string; account: string } }>('/cabinet/orb3/cabinet/services/:id/request/:account', async (req, reply) => {
    const user = sessionUser(req, reply, world);
    if (!user) return reply;
    if (!ownsAccount(world, user, req.params.account)) return refuse(reply, 403, PageTexts.foreignAccount);
    if (branchExcluded(world, user, req.params.id, req.params.account)) return refuse(reply, 403, PageTexts.excludedBranch);
    const title = `Заявка на услугу ${req.params.id}`;
    return send(reply, title, orderForm(user, title, { Услуга: req.params.id, 'Лицевой счет': req.params.account }));
  });

  app.get<{ Params: { orderId: string; account: string } }>('/cabinet/pay/receipt/card/:orderId/:account', async (req, reply) => {
    const user = sessionUser(req, reply, world);
    if (!user) return reply;
    if (!ownsAccount(world, user, req.params.account)) return refuse(reply, 403, PageTexts.foreignAccount);
    const title = 'Квитанция об оплате';
    return send(
      reply,
      title,
      `<h1>${title}</h1><dl><dt>Плательщик</dt><dd>${escapeHtml(user.name)}</dd><dt>Лицевой счет</dt><dd data-field="account">${escapeHtml(req.params.account)}</dd><dt>Заказ</dt><dd data-field="order">${escapeHtml(req.params.orderId)}</dd></dl>`,
    );
  });

  app.get<{ Params: { typePath: string; account: string }; Querystring: { sum?: string; type?: string } }>(
    '/cabinet/pay/receipt/:typePath/:account',
    async (req, reply) => {
      const user = sessionUser(req, reply, world);
      if (!user) return reply;
      if (!PAYMENT_TYPES.includes(req.params.typePath)) return refuse(reply, 404, PageTexts.unknownPaymentType);
      if (!ownsAccount(world, user, req.params.account)) return refuse(reply, 403, PageTexts.foreignAccount);
      const sum = Number((req.query.sum ?? '').replace(',', '.'));
      if (!Number.isFinite(sum) || sum <= 0) return refuse(reply, 400, PageTexts.badSum);
      const kind = req.query.type === 'tariff' ? 'по нормативу' : 'по счётчику';
      const title = 'Квитанция на оплату';
      const sumText = sum.toLocaleString('ru-RU', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
      return send(
        reply,
        title,
        `<h1>${title}</h1><dl><dt>Плательщик</dt><dd>${escapeHtml(user.name)}</dd><dt>Лицевой счет</dt><dd data-field="account">${escapeHtml(req.params.account)}</dd><dt>Сумма</dt><dd data-field="sum">${escapeHtml(sumText)} ₽</dd><dt>Начисление</dt><dd>${kind}</dd></dl><p>Оплатите квитанцию в любом банке.</p>`,
      );
    },
  );
}
