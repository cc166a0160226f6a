/**
 * Paying an account: the card payment page link, the fast-payment link and its order status, the
 * smart-card top-up link, and the payment gateway's own pages (same origin as the app, so the app's
 * web view can watch their addresses). A paid page records the payment, so the next account query
 * shows the new balance; a test scripts an order's statuses through "/_stand/payments".
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser, type DemoUser } from '../auth-check';
import { customerOf, STARTINFO, type Json, type JsonMap, type StartInfoWorld } from '../graphql/startinfo-demo';

/**
 * Cabinet calls check the user, account and input, then store an open payment or an order in the
 * world and return a link to it. The gateway pages find that payment by its ID, and their pay or
 * decline step closes it through recordPaid, which changes the account. Fast-payment orders skip
 * the gateway: polling their status moves them along a script, and the first paid status credits
 * the account through the same function. Sums are roubles in payments and kopecks in orders and
 * top-up requests.
 */
const PAYMENTS = 'payments';

/**
 * A missing account or order is sent with 404; the other texts go out with a normal status, so the
 * client has to look at the success field.
 */
export const PAYMENT_TEXTS = {
  noAccount: 'Лицевой счёт не найден',
  unknownType: 'Неизвестный вид платежа',
  badSum: 'Неверная сумма платежа',
  noCard: 'Карта не найдена',
  wrongMerchant: 'Карта не подходит для этого платежа',
  noAgreement: 'Договор не найден',
  noDocument: 'Документ не найден',
  noOrder: 'Заказ не найден',
  notSmart: 'Лицевой счёт не подключён к пополнению смарт-карты',
} as const;

/**
 * The types the card payment link accepts. Of these, smartCard also makes recordPaid write a
 * smart-card order.
 */
const PAYMENT_TYPES = ['gas', 'meter_verification', 'smartCard', 'tech', 'vdgo', 'vdgo_ms'];
const VDGO_MS_MERCHANT = 'merchant-vdgo-ms';

/**
 * Starts open and is closed as paid or declined by recordPaid. An empty maskedPan means no saved
 * card was chosen, and the gateway page then shows fields for a new one.
 */
interface Payment {
  id: string;
  userId: number;
  contract: string;
  type: string;
  /** Roubles. */
  sum: number;
  maskedPan: string;
  status: 'open' | 'paid' | 'declined';
}

/**
 * A fast-payment order. Its polls count is the position in the status script, so asking for the
 * status changes the order.
 */
interface Order {
  id: number;
  userId: number;
  contract: string;
  kopecks: number;
  polls: number;
  /** The paid sum went onto the account once. */
  recorded: boolean;
}

interface PaymentsWorld {
  payments: Map<string, Payment>;
  orders: Map<number, Order>;
  /** The status ids an order answers, one per poll; the last one stays. */
  orderScript: Json[];
  /** Whether a paid smart-card page leaves a successful order. */
  smartCardOrderSucceeds: boolean;
  /** The meter-verification documents to pay, by account. */
  documents: Record<string, { id: string; sum: number }[]>;
  nextOrder: number;
  nextPayment: number;
}

/**
 * Has to run before a payment route is used, as paymentsOf reads the entry set here. Running it
 * again drops the payments and orders and restores the switches. With the default script the first
 * poll answers 1 and later ones answer 2, which credits the account.
 */
export function buildPaymentsDemo(world: StandWorld): void {
  const data: PaymentsWorld = {
    payments: new Map(),
    orders: new Map(),
    orderScript: [1, 2],
    smartCardOrderSucceeds: true,
    documents: { '1001001001': [{ id: 'MVD-1001', sum: 1850 }] },
    nextOrder: 7001,
    nextPayment: 1,
  };
  world.set(PAYMENTS, data);
}

const paymentsOf = (world: StandWorld) => world.get<PaymentsWorld>(PAYMENTS);
const asMap = (v: Json | undefined): JsonMap | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? v : undefined;
const asList = (v: Json | undefined): Json[] => (Array.isArray(v) ? v : []);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function escapeHtml(value: string): string {
  // Replaces the characters with numeric references, "<" becoming "&#60;", which works both in
  // text and in quoted attributes. It is done in one pass, so the ampersands it adds are not
  // escaped again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Searches the user's own contracts only, so another customer's account looks the same as one that
 * does not exist.
 */
function accountOf(world: StandWorld, user: DemoUser, number: string): JsonMap | undefined {
  return customerOf(world, user.id).contracts.find((c) => c.number === number);
}

/** A positive sum in roubles with at most two decimals. */
function readSum(value: unknown): number | undefined {
  const t = text(value).trim();
  // Takes "100.5" and "350.0", but refuses "1.234" for its third decimal and "1,5" for its comma.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined;
  const n = Number(t);
  // Zero, also written as "0.00", fits the pattern and is turned away here.
  return n > 0 ? n : undefined;
}

function agreementNumbers(contract: JsonMap): string[] {
  const data = asMap(contract.contractData);
  const to = asMap(data?.TO);
  // Agreement numbers sit in several places of the contract data, and a payment may name one from
  // any of them.
  const numbers = [text(to?.number), ...asList(to?.Dogovors).map((d) => text(asMap(d)?.Num))];
  for (const v of asList(data?.dogovorsVDGOInfo)) numbers.push(text(asMap(v)?.Num));
  // Missing numbers were read as empty strings; dropping them keeps an empty dog_num from
  // matching.
  return numbers.filter((n) => n !== '');
}

function isSmartCardAccount(contract: JsonMap): boolean {
  const devices = asList(asMap(contract.contractData)?.Devices).map(asMap);
  // The type is compared as a string; a numeric 3 would be read as empty and not count.
  return devices.some((d) => d !== undefined && text(d.ExtraMeterType) === '3');
}

function originOf(req: FastifyRequest): string {
  // Built from the request's own host, so the link leads back to the address through which the app
  // reached the stand.
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

function newPayment(world: StandWorld, p: Omit<Payment, 'id' | 'status'>): Payment {
  const data = paymentsOf(world);
  // The counter lives with the payments in the world, so IDs start again at P-1 when that data is
  // rebuilt.
  const payment: Payment = { ...p, id: `P-${data.nextPayment++}`, status: 'open' };
  data.payments.set(payment.id, payment);
  return payment;
}

/** The paid sum goes onto the account: its balance rises and the recommended sum falls. */
function recordPaid(world: StandWorld, payment: Payment, succeeded: boolean): void {
  // Set before the account is looked up, so the payment is closed even if the account is no longer
  // there.
  payment.status = succeeded ? 'paid' : 'declined';
  const contract = customerOf(world, payment.userId).contracts.find((c) => c.number === payment.contract);
  if (!contract) return;
  // A balance object made here is attached only on success, so a declined payment leaves the
  // balance as it was.
  const live = asMap(contract.liveBalance) ?? {};
  if (succeeded) {
    const balance = Number(live.liveBalance) || 0;
    const recommended = Number(live.recommendedPaySum) || 0;
    // Rounding to whole kopecks removes floating-point residue: 0.1 + 0.2 is stored as 0.3.
    live.liveBalance = Math.round((balance + payment.sum) * 100) / 100;
    // Paying more than recommended stops at zero: 50 recommended and 100.5 paid gives 0, not
    // -50.5.
    live.recommendedPaySum = Math.max(0, Math.round((recommended - payment.sum) * 100) / 100);
    contract.liveBalance = live;
  }
  // A failed top-up is recorded too, as an unsuccessful order with an empty payment time.
  if (payment.type === 'smartCard') {
    const orders = asList(contract.smartCardOrders);
    // The rounding matters, since 19.99 * 100 comes out slightly below 1999 in floating point.
    const kopecks = Math.round(payment.sum * 100);
    // Cuts the ISO time to the form "2026-03-05 10:20:30"; the time is UTC.
    const now = new Date().toISOString().replace('T', ' ').substring(0, 19);
    orders.push({
      id: payment.id,
      amount: kopecks,
      transaction: {
        id: `T-${payment.id}`,
        amount: kopecks,
        createdAt: now,
        payedAt: succeeded ? now : '',
        status: { id: succeeded ? 'success' : 'fail', isSuccessful: succeeded },
      },
    });
    // Needed when the account had no order list yet, because the array is then a new one.
    contract.smartCardOrders = orders;
  }
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape the values they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:16px/1.4 system-ui,sans-serif;margin:0;padding:20px;color:#1e1e1e;background:#fff}h1{font-size:20px;margin:0 0 12px}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 16px}dt{color:#79818f}dd{margin:0}
label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;font:inherit;padding:8px;border:1px solid #c9cfd8;border-radius:8px}
.actions{display:flex;flex-direction:column;gap:10px;margin-top:18px}.actions a{display:block;padding:12px;border-radius:10px;text-align:center;text-decoration:none;border:1px solid #12438f;color:#12438f}
.actions a.pay{background:#12438f;color:#fff}.refusal{color:#b00020}</style></head><body>${body}</body></html>`;
}

function sendPage(reply: FastifyReply, title: string, body: string) {
  // With no-store each visit reaches the server, which matters because requesting some of these
  // pages records a payment.
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page(title, body));
}

function gatewayPayment(world: StandWorld, id: string): Payment | undefined {
  return paymentsOf(world).payments.get(id);
}

/**
 * Registers the cabinet calls, the gateway pages and the test switch on one app. The cabinet calls
 * need a user's token; the pages go by the payment ID in their address, as a page opened by a link
 * carries no token header.
 */
export async function paymentRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.get<{ Params: { contract: string }; Querystring: Record<string, string | undefined> }>(
    '/cabinet/api/contracts/:contract/payment/url',
    async (req, reply) => {
      const user = requireCabinetUser(req, reply, world);
      if (!user) return reply;
      const contract = accountOf(world, user, req.params.contract);
      if (!contract) return reply.code(404).send(cabinetError(PAYMENT_TEXTS.noAccount));
      const q = req.query;
      const type = text(q.type);
      if (!PAYMENT_TYPES.includes(type)) return reply.send(cabinetError(PAYMENT_TEXTS.unknownType));
      const sum = readSum(q.sum);
      if (sum === undefined) return reply.send(cabinetError(PAYMENT_TEXTS.badSum));
      let maskedPan = '';
      // The card is optional, but one that is named must belong to the user.
      if (q.card !== undefined) {
        const card = customerOf(world, user.id).cards.find((c) => c.id === q.card);
        if (!card) return reply.send(cabinetError(PAYMENT_TEXTS.noCard));
        if (type === 'vdgo_ms' && card.merchantId !== VDGO_MS_MERCHANT) return reply.send(cabinetError(PAYMENT_TEXTS.wrongMerchant));
        maskedPan = text(card.maskedPan);
      }
      // The agreement is checked only when a number is given. The date then has to be eight
      // digits, as in 20240101, and is not compared with the agreement.
      if ((type === 'tech' || type === 'vdgo' || type === 'vdgo_ms') && q.dog_num !== undefined) {
        if (!agreementNumbers(contract).includes(q.dog_num)) return reply.send(cabinetError(PAYMENT_TEXTS.noAgreement));
        if (q.dog_date !== undefined && !/^\d{8}$/.test(q.dog_date)) return reply.send(cabinetError(PAYMENT_TEXTS.noAgreement));
      }
      if (type === 'meter_verification') {
        // An account without listed documents gets an empty list, so any document ID is refused.
        const documents = paymentsOf(world).documents[req.params.contract] ?? [];
        if (!documents.some((d) => d.id === q.meter_verification_request_document_id))
          return reply.send(cabinetError(PAYMENT_TEXTS.noDocument));
      }
      // Created after all the checks, so a refused request leaves no payment behind and uses up no
      // ID.
      const payment = newPayment(world, { userId: user.id, contract: req.params.contract, type, sum, maskedPan });
      return { success: true, url: `${originOf(req)}/cabinet/pay/gateway/${payment.id}` };
    },
  );

  app.get<{ Params: { contract: string }; Querystring: { sum?: string } }>(
    '/cabinet/api/contracts/:contract/payment/sbp_link',
    async (req, reply) => {
      const user = requireCabinetUser(req, reply, world);
      if (!user) return reply;
      if (!accountOf(world, user, req.params.contract)) return reply.code(404).send(cabinetError(PAYMENT_TEXTS.noAccount));
      const kopecks = text(req.query.sum);
      // Whole kopecks without a leading zero, which rules out "0" and "19.99" alike.
      if (!/^[1-9]\d*$/.test(kopecks)) return reply.send(cabinetError(PAYMENT_TEXTS.badSum));
      const data = paymentsOf(world);
      const order: Order = { id: data.nextOrder++, userId: user.id, contract: req.params.contract, kopecks: Number(kopecks), polls: 0, recorded: false };
      data.orders.set(order.id, order);
      // The sum in the link stays in kopecks: 1999 stands for 19.99 roubles.
      return { success: true, link: `https://qr.nspk.ru/AS1000${order.id}?type=02&sum=${kopecks}&cur=RUB`, orderId: order.id };
    },
  );

  app.get<{ Params: { contract: string; id: string } }>('/cabinet/api/contracts/:contract/orders/:id/status', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const data = paymentsOf(world);
    // An ID that is not a number becomes NaN, finds no order and ends in the same 404 as an
    // unknown one.
    const order = data.orders.get(Number(req.params.id));
    if (!order || order.userId !== user.id || order.contract !== req.params.contract)
      return reply.code(404).send(cabinetError(PAYMENT_TEXTS.noOrder));
    // An emptied script falls back to status 1, so the order simply stays new.
    const script = data.orderScript.length > 0 ? data.orderScript : [1];
    // With the script 1, 3, 4 the polls pick positions 0, 1, 2 and then 2 again, so the last
    // status repeats.
    const id = script[Math.min(order.polls, script.length - 1)] ?? 1;
    order.polls += 1;
    // Both 2 and 4 count as paid. The flag is needed because the last status is answered on each
    // further poll, and without it the account would be credited every time.
    if ((id === 2 || id === 4) && !order.recorded) {
      order.recorded = true;
      // The order is turned into a payment so that recordPaid can credit it; it is closed at once
      // and no gateway link is given out.
      const payment = newPayment(world, { userId: user.id, contract: order.contract, type: 'gas', sum: order.kopecks / 100, maskedPan: '' });
      recordPaid(world, payment, true);
    }
    const titles: Record<string, string> = { '1': 'Новый', '2': 'Оплачен', '3': 'Ошибка', '4': 'Подтверждён' };
    return { success: true, status: { id, title: titles[String(id)] ?? '' } };
  });

  app.post<{ Params: { contract: string }; Body: Record<string, unknown> }>('/cabinet/api/smart_card/pay/:contract', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const contract = accountOf(world, user, req.params.contract);
    if (!contract) return reply.code(404).send(cabinetError(PAYMENT_TEXTS.noAccount));
    if (!isSmartCardAccount(contract)) return reply.send(cabinetError(PAYMENT_TEXTS.notSmart));
    // The amount must arrive as a string; a JSON number is read as empty and refused.
    const kopecks = text(req.body?.amount);
    if (!/^[1-9]\d*$/.test(kopecks)) return reply.send(cabinetError(PAYMENT_TEXTS.badSum));
    // Payments hold roubles, so 50000 kopecks become 500; recordPaid converts back for the order.
    const payment = newPayment(world, { userId: user.id, contract: req.params.contract, type: 'smartCard', sum: Number(kopecks) / 100, maskedPan: '' });
    return { success: true, data: { paymentUrl: `${originOf(req)}/cabinet/pay/gateway/${payment.id}` } };
  });

  // ---- the gateway's pages -----------------------------------------------------------------

  app.get<{ Params: { id: string } }>('/cabinet/pay/gateway/:id', async (req, reply) => {
    const payment = gatewayPayment(world, req.params.id);
    if (!payment) return reply.code(404).type('text/html; charset=utf-8').send(page('Платёж не найден', '<h1 class="refusal">Платёж не найден</h1>'));
    // Shows 100.5 as 100,50. Larger sums get a non-breaking space between thousands, which matters
    // when comparing the text.
    const sumText = payment.sum.toLocaleString('ru-RU', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    const base = `/cabinet/pay/gateway/${payment.id}`;
    const cardPart = payment.maskedPan
      ? `<dt>Карта</dt><dd data-field="card">${escapeHtml(payment.maskedPan)}</dd>`
      : '';
    // These fields are for show: they are in no form, and the buttons below are plain links that
    // send nothing typed here.
    const newCard = payment.maskedPan
      ? ''
      : '<label for="pan">Номер карты</label><input id="pan" inputmode="numeric" autocomplete="cc-number"><label for="exp">Срок действия</label><input id="exp">';
    // Decides the 3-D Secure link: a smart-card payment goes straight to the finishing address,
    // others pass through a confirmation page first.
    const smart = payment.type === 'smartCard';
    return sendPage(
      reply,
      'Оплата картой',
      `<h1>Оплата картой</h1><dl><dt>Лицевой счёт</dt><dd data-field="account">${escapeHtml(payment.contract)}</dd><dt>Сумма</dt><dd data-field="sum">${escapeHtml(sumText)} ₽</dd>${cardPart}</dl>${newCard}
<div class="actions">
<a class="pay" href="${base}/pay">Оплатить</a>
<a href="${base}/decline">Отклонить платёж</a>
<a href="${smart ? `${base}/acs/auth/finish.do` : `${base}/acs/auth/start`}">Подтвердить 3-D Secure</a>
<a href="/cabinet/auth/change/by_sms/success">Сменить номер телефона</a>
<a href="mirpay://pay?order=${escapeHtml(payment.id)}">Оплатить через Mir Pay</a>
<a href="https://play.google.com/store/apps/details?id=ru.nspk.mirpaypublic">Установить Mir Pay</a>
</div>`,
    );
  });

  // The paid page records the payment, then goes on to the result page as the gateway's script does.
  const finish = (succeeded: boolean) => async (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const payment = gatewayPayment(world, req.params.id);
    if (!payment) return reply.code(404).type('text/html; charset=utf-8').send(page('Платёж не найден', '<h1 class="refusal">Платёж не найден</h1>'));
    // Only an open payment is recorded, so reloading the page or going back to pay again does not
    // credit the account twice.
    if (payment.status === 'open') {
      // The switch affects smart-card payments alone; for other types the chosen button decides.
      const smartOk = payment.type !== 'smartCard' || paymentsOf(world).smartCardOrderSucceeds;
      recordPaid(world, payment, succeeded && smartOk);
    }
    // The target follows the button and not the recorded outcome. A top-up that the switch made
    // fail still lands on the success address, and the failure is found in the account's orders.
    const target = succeeded
      ? payment.type === 'smartCard'
        ? `/cabinet/smart-card/pay/result/success?order=${payment.id}`
        : `/cabinet/pay/gateway/${payment.id}/result/success`
      : `/cabinet/pay/gateway/${payment.id}/result/error`;
    // JSON.stringify turns the address into a quoted script string. The payment is already
    // recorded when this page is sent, so the result does not depend on the script running.
    return sendPage(
      reply,
      'Платёж обрабатывается',
      `<h1>Платёж обрабатывается</h1><script>setTimeout(function(){location.assign(${JSON.stringify(target)})},200)</script>`,
    );
  };
  // These are GET routes because the gateway page reaches them through plain links.
  app.get('/cabinet/pay/gateway/:id/pay', finish(true));
  app.get('/cabinet/pay/gateway/:id/decline', finish(false));
  app.get('/cabinet/pay/gateway/:id/acs/auth/finish.do', finish(true));
  // Does not look the payment up: an unknown ID shows this page as well and gets its 404 at the
  // pay step. The ID comes from the address, so it is escaped.
  app.get<{ Params: { id: string } }>('/cabinet/pay/gateway/:id/acs/auth/start', async (req, reply) =>
    sendPage(reply, 'Подтверждение платежа', `<h1>Подтверждение платежа</h1><div class="actions"><a class="pay" href="/cabinet/pay/gateway/${escapeHtml(req.params.id)}/pay">Продолжить</a></div>`),
  );
  // The result pages are fixed text and change nothing; opening one directly does not pay
  // anything.
  app.get('/cabinet/pay/gateway/:id/result/success', async (_req, reply) => sendPage(reply, 'Оплата прошла', '<h1>Оплата прошла успешно</h1>'));
  app.get('/cabinet/pay/gateway/:id/result/error', async (_req, reply) => sendPage(reply, 'Платёж отклонён', '<h1 class="refusal">Платёж отклонён банком</h1>'));
  app.get('/cabinet/smart-card/pay/result/success', async (_req, reply) => sendPage(reply, 'Оплата прошла', '<h1>Оплата прошла успешно</h1>'));
  app.get('/cabinet/auth/change/by_sms/success', async (_req, reply) => sendPage(reply, 'Номер изменён', '<h1>Номер телефона изменён</h1>'));

  // ---- the test switch -------------------------------------------------------------------

  app.post<{ Body: { orderStatuses?: Json[]; smartCardOrderSucceeds?: boolean; account?: { number: string; smartCard?: boolean; liveBalance?: number } } }>(
    '/_stand/payments',
    async (req) => {
      const data = paymentsOf(world);
      const body = req.body ?? {};
      // Applies to existing orders too: they keep their poll count and go on from that position in
      // the new script.
      if (Array.isArray(body.orderStatuses)) data.orderScript = body.orderStatuses;
      if (typeof body.smartCardOrderSucceeds === 'boolean') data.smartCardOrderSucceeds = body.smartCardOrderSucceeds;
      // Turns a demo account of the signed-in customers into another kind (not yet switched, with a balance).
      const change = body.account;
      if (change) {
        // Goes through all customers without stopping at the first match, so an account shared by
        // several is changed for each of them.
        for (const customer of world.get<StartInfoWorld>(STARTINFO).customers.values()) {
          const contract = customer.contracts.find((c) => c.number === change.number);
          if (!contract) continue;
          if (typeof change.smartCard === 'boolean') contract.smartCard = change.smartCard;
          // The spread keeps the other balance fields, such as the recommended sum, and replaces
          // just the balance.
          if (typeof change.liveBalance === 'number') contract.liveBalance = { ...(asMap(contract.liveBalance) ?? {}), liveBalance: change.liveBalance };
        }
      }
      // Returns the settings now in force, so an empty body can be used to read them without a
      // change.
      return { ok: true, orderStatuses: data.orderScript, smartCardOrderSucceeds: data.smartCardOrderSucceeds };
    },
  );
}
