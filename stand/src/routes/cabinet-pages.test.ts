// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';

let stand: Stand;
let cookie: string;

beforeAll(async () => {
  stand = await buildStand();
  const token = issueAccess(stand.world, 'cabinet', 1001);
  const session = await stand.app.inject({ method: 'GET', url: '/cabinet/api/auth/create-session', headers: { token } });
  const [{ key, value }] = session.json().data.cookies as { key: string; value: string }[];
  cookie = `${key}=${value}`;
});

afterAll(async () => {
  await stand.app.close();
});

const get = (url: string, withCookie = true) =>
  stand.app.inject({ method: 'GET', url, headers: withCookie ? { cookie } : {} });

describe('cabinet pages of the stand', () => {
  it.each([
    ['/cabinet/services/20/form', 'Заявка на услугу 20'],
    ['/cabinet/tech/requets/question?webview', 'Вопрос по техническому обслуживанию'],
    ['/cabinet/orb3/cabinet/services/5/request?webview', 'Заявка на услугу 5'],
    ['/cabinet/orb3/cabinet/services/17/request/1001001001?webview', '1001001001'],
    ['/cabinet/orb3/cabinet/services/43/request/4004004004?webview', '4004004004'],
    ['/cabinet/pay/receipt/gas/1001001001?sum=1250.5&type=meter', '1\u00a0250,50 ₽'],
    ['/cabinet/pay/receipt/card/77/1001001001', 'Квитанция об оплате'],
    ['/cabinet/orb3/cabinet/connection/form?purposeOfConnection=consumption', 'consumption'],
  ])('shows %s to the signed-in customer', async (url, text) => {
    const page = await get(url);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain(text);
    expect(page.body).toContain('Иванов Иван Иванович');
  });

  it.each([
    ['no session cookie', '/cabinet/services/20/form', false, 401, 'Требуется авторизация'],
    ['another customer’s account', '/cabinet/orb3/cabinet/services/17/request/9999999999', true, 403, 'Лицевой счет не найден'],
    ['an account of a branch the service excludes', '/cabinet/orb3/cabinet/services/43/request/2002002002', true, 403, 'Услуга недоступна в филиале этого лицевого счета'],
    ['another customer’s receipt', '/cabinet/pay/receipt/gas/9999999999?sum=10', true, 403, 'Лицевой счет не найден'],
    ['a receipt without a sum', '/cabinet/pay/receipt/gas/1001001001', true, 400, 'Неверная сумма'],
    ['an unknown payment kind', '/cabinet/pay/receipt/beer/1001001001?sum=1', true, 404, 'Неизвестный вид платежа'],
  ])('refuses %s', async (_case, url, withCookie, status, text) => {
    const page = await get(url, withCookie);
    expect(page.statusCode).toBe(status);
    expect(page.body).toContain(text);
  });

  it('escapes what the address puts on the page', async () => {
    const page = await get('/cabinet/orb3/cabinet/services/%3Cscript%3E/request');
    expect(page.body).not.toContain('<script>');
    expect(page.body).toContain('&#60;script&#62;');
  });
});

describe('the bank directory of the stand', () => {
  const config = (sbpDirectory: string) => stand.app.inject({ method: 'POST', url: '/_stand/config', payload: { sbpDirectory } });

  it('serves the directory, the asset links and the logos', async () => {
    await config('default');
    const directory = (await get('/sbp/proxyapp/c2bmembers.json')).json();
    expect(directory.version).toBe('1.0');
    expect(directory.dictionary[0]).toMatchObject({ bankName: 'Сбербанк', schema: 'bank100000000111', package_name: 'ru.sberbankmobile' });
    const links = (await get('/sbp/.well-known/assetlinks.json')).json();
    expect(links[0].target.package_name).toBe('ru.nspk.sbpay');
    const logo = await get(new URL(directory.dictionary[0].logoURL).pathname);
    expect(logo.headers['content-type']).toBe('image/png');
    expect(logo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await get('/sbp/proxyapp/logo/bank000000000000.png')).statusCode).toBe(404);
  });

  it.each([
    ['other', 200, (d: { version: string; dictionary: unknown[] }) => d.version === '2.0' && d.dictionary.length === 2],
    ['versionedEmpty', 200, (d: { version: string; dictionary: unknown[] }) => d.version === '2.0' && d.dictionary.length === 0],
    ['failure', 500, () => true],
  ])('switches to the %s directory', async (mode, status, check) => {
    await config(mode);
    const reply = await get('/sbp/proxyapp/c2bmembers.json');
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(check(reply.json())).toBe(true);
  });

  it('answers malformed lists on the malformed switch', async () => {
    await config('malformed');
    const directory = (await get('/sbp/proxyapp/c2bmembers.json')).body;
    expect(() => JSON.parse(directory)).toThrow();
    expect(Array.isArray((await get('/sbp/.well-known/assetlinks.json')).json())).toBe(false);
  });
});
