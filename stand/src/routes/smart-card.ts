/**
 * The cabinet's side of a smart-card top-up: reading what a card says, the two purchase stages
 * (a new card image that adds the waiting money, then its confirmation once written), with the
 * refusals a real back end gives. Cards travel as five opaque texts; the stand knows a few demo
 * cards by their serial numbers, and a test fetches their texts from "/_stand/smart-cards".
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser, type DemoUser } from '../auth-check';
import { customerOf } from '../graphql/startinfo-demo';

const SMART_CARDS = 'smart-cards';

export const SMART_CARD_TEXTS = {
  noAccount: 'Смарт-карта для лицевого счёта не найдена',
  unreadable: 'Карта не распознана',
  alien: 'Смарт-карта принадлежит другому лицевому счёту',
  badAmount: 'Неверная сумма зачисления',
  nothingWaiting: 'Нет средств для зачисления на карту',
  tooMuch: 'Сумма больше ожидающей зачисления',
  noTransaction: 'Транзакция не найдена',
  confirmed: 'Транзакция уже подтверждена',
  imageMismatch: 'Данные карты не совпадают с записанными',
} as const;

/** The cabinet's error code of a card that belongs to another account. */
const ALIEN_CARD_CODE = 121;
/**
 * Answered when the serial is unknown and also when a known card's texts differ from its present
 * image.
 */
const UNREADABLE_CODE = 120;

interface StandCard {
  serial: string;
  account: string;
  /** Ten-thousandths of a rouble. */
  balance: number;
  /**
   * A text in the form localStamp makes; it goes into the card image and the read answer
   * unchanged.
   */
  countersDate: string;
  counterValue: string;
  creditLevel: string;
}

/**
 * A first stage waiting for its confirmation. It keeps the exact image handed out, since the
 * second stage must send back the same texts.
 */
interface Purchase {
  id: string;
  userId: number;
  account: string;
  serial: string;
  /**
   * In kopecks, as the waiting balance is; it has to be multiplied by 100 before it is added to a
   * card's balance.
   */
  kopecks: number;
  image: CardTexts;
  confirmed: boolean;
}

/**
 * The same five fields go both ways: they are read from the request's form and returned as the new
 * image.
 */
export interface CardTexts {
  tokenSerialNumber: string;
  tokenFile1: string;
  tokenFile2: string;
  tokenFile3: string;
  tokenFile4: string;
}

/**
 * Cards are found by serial number and purchases by their "PT-" id. The maps hold live objects, so
 * changing a card found here changes the state.
 */
interface SmartCardsWorld {
  cards: Map<string, StandCard>;
  purchases: Map<string, Purchase>;
  nextPurchase: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-ddTHH:mm:ss" in the stand's local time, as the meter writes it. */
function localStamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A card's image: the stand's own layout of the five texts (the app never reads them). */
function cardTexts(card: StandCard): CardTexts {
  // Built from the card's present values on each call, with nothing stored. Once the balance
  // changes from 1250000 to 5817800, the text "BAL:1250000" no longer matches and the old image
  // counts as unreadable.
  return {
    tokenSerialNumber: card.serial,
    tokenFile1: `ACC:${card.account}`,
    tokenFile2: `BAL:${card.balance}`,
    tokenFile3: `CNT:${card.countersDate}`,
    tokenFile4: `MTR:${card.counterValue};CRD:${card.creditLevel}`,
  };
}

/**
 * Has to run before any of the routes, as they read this state without a fallback. Running it
 * again restores the first balances, drops the purchases and starts their numbers from 501.
 */
export function buildSmartCardsDemo(world: StandWorld): void {
  const day = 86_400_000;
  const now = Date.now();
  // Two cards belong to one account, read 2 and 20 days ago, and the third to another account. The
  // last one is the card checkCard calls alien when it is used with the first account.
  const cards: StandCard[] = [
    { serial: 'SC-2002-0001', account: '2002002002', balance: 1_250_000, countersDate: localStamp(new Date(now - 2 * day)), counterValue: '1234.567', creditLevel: '0' },
    { serial: 'SC-2002-0002', account: '2002002002', balance: 85_000, countersDate: localStamp(new Date(now - 20 * day)), counterValue: '987.5', creditLevel: '0' },
    { serial: 'SC-3003-0001', account: '3003003003', balance: 0, countersDate: localStamp(new Date(now - day)), counterValue: '10', creditLevel: '0' },
  ];
  const data: SmartCardsWorld = { cards: new Map(cards.map((c) => [c.serial, c])), purchases: new Map(), nextPurchase: 501 };
  world.set(SMART_CARDS, data);
}

const cardsOf = (world: StandWorld) => world.get<SmartCardsWorld>(SMART_CARDS);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A missing body or a field that is not a text gives empty texts. They equal no card image, so the
 * request ends in an ordinary refusal and not an exception.
 */
function formTexts(body: Record<string, unknown> | undefined): CardTexts {
  return {
    tokenSerialNumber: text(body?.tokenSerialNumber),
    tokenFile1: text(body?.tokenFile1),
    tokenFile2: text(body?.tokenFile2),
    tokenFile3: text(body?.tokenFile3),
    tokenFile4: text(body?.tokenFile4),
  };
}

/**
 * An exact comparison of all five texts; a difference in letter case or spaces already makes
 * another card of it.
 */
const sameTexts = (a: CardTexts, b: CardTexts) =>
  a.tokenSerialNumber === b.tokenSerialNumber &&
  a.tokenFile1 === b.tokenFile1 &&
  a.tokenFile2 === b.tokenFile2 &&
  a.tokenFile3 === b.tokenFile3 &&
  a.tokenFile4 === b.tokenFile4;

/**
 * A refusal is a function that takes the reply, so checkCard picks the status and the body while
 * the route decides when to send it.
 */
type CardCheck = { card: StandCard } | { refuse: (reply: FastifyReply) => FastifyReply };

/** The account must be the customer's smart-card account, and the texts the image of a card the cabinet knows, for that account. */
function checkCard(world: StandWorld, user: DemoUser, account: string, texts: CardTexts): CardCheck {
  // Compared with undefined and not tested for truth, because an account with nothing waiting has
  // 0 here and is still a smart-card account.
  if (customerOf(world, user.id).smartBalances[account] === undefined) {
    return { refuse: (reply) => reply.code(404).send(cabinetError(SMART_CARD_TEXTS.noAccount)) };
  }
  const card = cardsOf(world).cards.get(texts.tokenSerialNumber);
  // The image is tested before the owner. A card gets the "alien" answer only when its texts are
  // right, and a damaged foreign card is simply unreadable.
  if (!card || !sameTexts(cardTexts(card), texts)) {
    return { refuse: (reply) => reply.code(400).send({ success: false, error: { code: UNREADABLE_CODE, text: SMART_CARD_TEXTS.unreadable } }) };
  }
  if (card.account !== account) {
    return { refuse: (reply) => reply.code(400).send({ success: false, error: { code: ALIEN_CARD_CODE, text: SMART_CARD_TEXTS.alien } }) };
  }
  return { card };
}

export async function smartCardRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Params: { number: string }; Body: Record<string, unknown> }>('/cabinet/api/smart_card/read/:number', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const checked = checkCard(world, user, req.params.number, formTexts(req.body));
    if ('refuse' in checked) return checked.refuse(reply);
    const { card } = checked;
    return {
      success: true,
      data: {
        counterValue: card.counterValue,
        creditLevel: card.creditLevel,
        currentBalance: String(card.balance),
        countersDate: card.countersDate,
        personalAccount: card.account,
        status: 'active',
      },
    };
  });

  app.post<{ Params: { number: string }; Body: Record<string, unknown> }>('/cabinet/api/smart_card/purchase/:number', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const account = req.params.number;
    const checked = checkCard(world, user, account, formTexts(req.body));
    if ('refuse' in checked) return checked.refuse(reply);
    const amount = text(req.body?.amount);
    // Whole kopecks without a sign, a fraction or a leading zero, so "0", "12.5" and "045" are
    // refused. An amount sent as a number has become an empty text by now and fails too.
    if (!/^[1-9]\d*$/.test(amount)) return reply.code(400).send(cabinetError(SMART_CARD_TEXTS.badAmount));
    const waiting = customerOf(world, user.id).smartBalances[account] ?? 0;
    // Comes before the comparison, so an account with nothing waiting gets its own text and not
    // "too much".
    if (waiting <= 0) return reply.code(400).send(cabinetError(SMART_CARD_TEXTS.nothingWaiting));
    const kopecks = Number(amount);
    // Equality is allowed: with 45678 waiting, 45678 passes and 45679 does not.
    if (kopecks > waiting) return reply.code(400).send(cabinetError(SMART_CARD_TEXTS.tooMuch));
    const data = cardsOf(world);
    // A kopeck is a hundred ten-thousandths of a rouble on the card.
    const image = cardTexts({ ...checked.card, balance: checked.card.balance + kopecks * 100 });
    // Records the intention and moves no money. The card's balance and the waiting sum stay as
    // they are until the second stage, so an unconfirmed purchase costs nothing.
    const purchase: Purchase = { id: `PT-${data.nextPurchase++}`, userId: user.id, account, serial: checked.card.serial, kopecks, image, confirmed: false };
    data.purchases.set(purchase.id, purchase);
    return {
      success: true,
      data: {
        purchaseTransaction: { id: purchase.id },
        tokenSerialNumber: image.tokenSerialNumber,
        tokenFile4: image.tokenFile4,
        tokenFile3: image.tokenFile3,
        tokenFile2: image.tokenFile2,
        personalAccount: account,
        tokenFile1: image.tokenFile1,
        status: 'created',
      },
    };
  });

  app.post<{ Params: { number: string; id: string }; Body: Record<string, unknown> }>(
    '/cabinet/api/smart_card/purchase/:number/:id',
    async (req, reply) => {
      const user = requireCabinetUser(req, reply, world);
      if (!user) return reply;
      const data = cardsOf(world);
      const purchase = data.purchases.get(req.params.id);
      // An unknown id, another user's purchase and a purchase made for another account all get the
      // same 404.
      if (!purchase || purchase.userId !== user.id || purchase.account !== req.params.number) {
        return reply.code(404).send(cabinetError(SMART_CARD_TEXTS.noTransaction));
      }
      // Tested before the image, so repeating a confirmed call gives 409 and not a complaint about
      // the texts.
      if (purchase.confirmed) return reply.code(409).send(cabinetError(SMART_CARD_TEXTS.confirmed));
      if (!sameTexts(purchase.image, formTexts(req.body))) return reply.code(400).send(cabinetError(SMART_CARD_TEXTS.imageMismatch));
      // No await follows, so no other request runs between setting this flag and changing the
      // balances.
      purchase.confirmed = true;
      const card = data.cards.get(purchase.serial);
      // 45678 kopecks add 4567800 here. The card's own image then equals the one that was written,
      // and reading that card succeeds.
      if (card) card.balance += purchase.kopecks * 100;
      const balances = customerOf(world, user.id).smartBalances;
      // The waiting money goes down by the same sum in kopecks and stops at zero. This is the
      // object checkCard reads, so the next purchase sees the lower sum.
      balances[purchase.account] = Math.max(0, (balances[purchase.account] ?? 0) - purchase.kopecks);
      return { success: true };
    },
  );

  // ---- the test switch: the demo cards' texts as they are now, and the confirmed purchases ----
  app.get('/_stand/smart-cards', async () => {
    const data = cardsOf(world);
    // Builds the texts at the time of the call, so after a confirmation "fresh" already carries
    // the new balance.
    const bySerial = (serial: string) => {
      const card = data.cards.get(serial);
      return card ? cardTexts(card) : undefined;
    };
    // "unknown" uses a serial that is not among the demo cards and therefore leads to the
    // unreadable refusal. The confirmed purchases come without their images or user ids.
    return {
      fresh: bySerial('SC-2002-0001'),
      stale: bySerial('SC-2002-0002'),
      alien: bySerial('SC-3003-0001'),
      unknown: { tokenSerialNumber: 'SC-0000-0000', tokenFile1: 'ACC:0', tokenFile2: 'BAL:0', tokenFile3: 'CNT:', tokenFile4: 'MTR:0;CRD:0' },
      confirmed: [...data.purchases.values()].filter((p) => p.confirmed).map((p) => ({ id: p.id, account: p.account, kopecks: p.kopecks })),
    };
  });
}
