// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInStandPerTest } from '../testing';
import { SMART_CARD_TEXTS, type CardTexts } from './smart-card';
import { EMPLOYEE_TEXTS } from './employees';

/**
 * Gets the test hooks and fills the stand and the token later, so they are read inside functions
 * and not when the file loads. The tests count on untouched balances: the purchase test empties
 * the waiting money that the amount tests need again.
 */
const held = signedInStandPerTest({ beforeAll, beforeEach, afterAll });

/**
 * Sends a form, not JSON. The default token is read at each call, so it belongs to the running
 * test.
 */
const post = (url: string, form: Record<string, string>, t = held.token) =>
  held.stand.app.inject({ method: 'POST', url, headers: { token: t, 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(form).toString() });

/**
 * The card texts are fetched and not written down here, because they hold dates counted from the
 * moment the stand was built.
 */
async function demoCards(): Promise<Record<'fresh' | 'stale' | 'alien' | 'unknown', CardTexts>> {
  return (await held.stand.app.inject({ method: 'GET', url: '/_stand/smart-cards' })).json();
}

/**
 * The account in the address is fixed, which is what makes the "alien" card foreign: its own
 * account is 3003003003.
 */
const read = (card: CardTexts) => post('/cabinet/api/smart_card/read/2002002002', { ...card });

describe('reading a card', () => {
  it('decodes a known card of the account', async () => {
    const { fresh } = await demoCards();
    const res = await read(fresh);
    // The card counts in ten-thousandths of a rouble, so 1250000 is 125 roubles.
    expect(res.json()).toMatchObject({ success: true, data: { currentBalance: '1250000', personalAccount: '2002002002', counterValue: '1234.567' } });
  });

  it.each([
    ['alien', 121, SMART_CARD_TEXTS.alien],
    ['unknown', 120, SMART_CARD_TEXTS.unreadable],
  ] as const)('refuses the %s card with code %s', async (name, code, text) => {
    const res = await read((await demoCards())[name]);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, error: { code, text } });
  });

  it('wants a session', async () => {
    const { fresh } = await demoCards();
    expect((await post('/cabinet/api/smart_card/read/2002002002', { ...fresh }, 'wrong')).statusCode).toBe(401);
  });
});

describe('the two purchase stages', () => {
  it('builds the image with the waiting money, confirms it once and empties the waiting balance', async () => {
    const { fresh } = await demoCards();
    // 45678 kopecks is the whole waiting sum. On the card it is worth 4567800, and with the
    // 1250000 already there the new image says 5817800.
    const first = (await post('/cabinet/api/smart_card/purchase/2002002002', { ...fresh, amount: '45678' })).json() as {
      data: CardTexts & { purchaseTransaction: { id: string } };
    };
    expect(first.data.tokenFile2).toBe('BAL:5817800');
    const { purchaseTransaction, ...image } = first.data;
    const written = { tokenSerialNumber: image.tokenSerialNumber, tokenFile1: image.tokenFile1, tokenFile2: image.tokenFile2, tokenFile3: image.tokenFile3, tokenFile4: image.tokenFile4 };
    const url = `/cabinet/api/smart_card/purchase/2002002002/${purchaseTransaction.id}`;
    // The card's old texts are not the image of the first stage. The refusal leaves the purchase
    // open, which is why the next call with the right image succeeds.
    expect((await post(url, { ...fresh })).json()).toEqual({ success: false, error: { text: SMART_CARD_TEXTS.imageMismatch } });
    expect((await post(url, written)).json()).toEqual({ success: true });
    // The same image again: the purchase is already confirmed, so the money is not added twice.
    expect((await post(url, written)).statusCode).toBe(409);
    const balance = await held.stand.app.inject({ method: 'POST', url: '/cabinet/api/smart_card/balance/2002002002', headers: { token: held.token } });
    expect(balance.json()).toMatchObject({ data: { balance: 0 } });
    // The written image now reads as the card's present state, because confirming raised the
    // balance from which the stand builds its texts.
    expect((await read(written)).json()).toMatchObject({ data: { currentBalance: '5817800' } });
  });

  // The first two break the pattern of whole positive kopecks. The third is well formed and
  // exceeds the waiting 45678 by one.
  it.each([
    ['0', SMART_CARD_TEXTS.badAmount],
    ['12.5', SMART_CARD_TEXTS.badAmount],
    ['45679', SMART_CARD_TEXTS.tooMuch],
  ])('refuses the amount %s', async (amount, text) => {
    const { fresh } = await demoCards();
    expect((await post('/cabinet/api/smart_card/purchase/2002002002', { ...fresh, amount })).json()).toEqual({ success: false, error: { text } });
  });

  it('knows no transaction of another account', async () => {
    const { fresh } = await demoCards();
    // Purchase numbers start at 501, so PT-1 does not exist for anyone and the lookup itself
    // fails.
    expect((await post('/cabinet/api/smart_card/purchase/2002002002/PT-1', { ...fresh })).json()).toEqual({ success: false, error: { text: SMART_CARD_TEXTS.noTransaction } });
  });
});

describe('the badge check', () => {
  it('answers a known badge without a session, with a photo it serves', async () => {
    const res = await held.stand.app.inject({ method: 'GET', url: '/cabinet/api/public/qr-codes/E-1001' });
    const data = (res.json() as { data: { last_name: string; avatar_path: string } }).data;
    expect(data.last_name).toBe('Кузнецов');
    // The photo address is absolute and inject calls the app directly, so the path alone is
    // passed. No token is sent for the photo either.
    const photo = await held.stand.app.inject({ method: 'GET', url: new URL(data.avatar_path).pathname });
    expect(photo.headers['content-type']).toContain('image/svg+xml');
  });

  // Besides a plain unknown id, these try a name that every JavaScript object inherits and an
  // encoded slash inside the id. Both must end in the ordinary 404.
  it.each(['E-9999', 'toString', 'E%2F1001'])('does not know %s', async (id) => {
    const res = await held.stand.app.inject({ method: 'GET', url: `/cabinet/api/public/qr-codes/${id}` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, error: { text: EMPLOYEE_TEXTS.notFound } });
  });
});
