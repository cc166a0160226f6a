import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHydratedStorage } from './core/base-hydrated';
import { iconFromBase64 } from './core/utils';
import { AssetListDto, Dictionaries } from './domain/entities/records';
import type { NspkInfo } from './domain/entities/nspk-info';
import { withBankScheme } from './domain/selector';
import { SbpSelector } from './sbp-selector';
import { NspkPigeon, PlatformError, sbpCodec } from './sbp-pigeon';
import { SimulatedPhone, type PhoneSettings } from './web/simulated-phone';

const ICON = 'iVBORw0K\nGgo=';

const seeds = {
  dictionaries: async () =>
    Dictionaries.fromJson({
      version: '1.0',
      dictionary: [
        { bankName: 'Сбербанк', logoURL: 'logo/111.png', schema: 'bank100000000111', package_name: 'ru.sberbankmobile' },
        { bankName: 'ДБО Фактура', logoURL: 'logo/900.png', schema: 'bank100000000900', package_name: 'ru.ftc.faktura.multibank' },
        { bankName: 'Второй Фактуры', logoURL: 'logo/901.png', schema: 'bank100000000901', package_name: 'ru.ftc.faktura.multibank' },
        { bankName: 'Без логотипа', logoURL: '', schema: 'bank100000000002' },
      ],
    }),
  assetLinks: async () =>
    AssetListDto.fromJson({
      data: ['ru.nspk.sbpay', 'ru.sberbankmobile', 'ru.ftc.faktura.multibank', 'org.stranger'].map((p) => ({ target: { package_name: p } })),
    }),
};

const offline = { getDictionary: async () => Dictionaries.empty, getAssetLinks: async () => AssetListDto.empty };

async function start(settings: Partial<PhoneSettings>, loads: string[] = []) {
  const phone = new SimulatedPhone({ returnAfterMs: -1, ...settings });
  const selector = await SbpSelector.init({
    system: settings.system ?? 'android',
    messenger: { send: (channel, message) => phone.handle(channel, message) },
    source: offline,
    seeds,
    storage: new MemoryHydratedStorage(),
    directoryBaseUrl: 'https://dir.example/sbp/',
    imageLoader: async (url) => {
      loads.push(url);
      return url.endsWith('111.png') ? new Uint8Array([1]) : null;
    },
  });
  return { phone, selector };
}

const summary = (banks: NspkInfo[]) => banks.map((b) => [b.name, b.appId, b.schema, b.replaceHttp]);

afterEach(() => SbpSelector.resetForTests());

describe('SbpSelector on Android', () => {
  const installed = [
    { name: 'Чужое', appId: 'org.stranger' },
    { name: 'Фактура', appId: 'ru.ftc.faktura.multibank', iconBase64: ICON },
    { name: 'СБПэй', appId: 'ru.nspk.sbpay', iconBase64: '###' },
    { name: 'Сбер', appId: 'ru.sberbankmobile' },
  ];

  it('asks for every asset-link package and keeps directory matches and the payment app, in the phone order', async () => {
    const { phone, selector } = await start({ system: 'android', installed });
    const banks = await selector.getBankApps('https://qr.example/pay');
    expect(phone.asked).toEqual([['ru.nspk.sbpay', 'ru.sberbankmobile', 'ru.ftc.faktura.multibank', 'org.stranger']]);
    expect(summary(banks)).toEqual([
      ['Фактура', 'ru.ftc.faktura.multibank', 'bank100000000900', true],
      ['СБПэй', 'ru.nspk.sbpay', '', false],
      ['Сбер', 'ru.sberbankmobile', 'bank100000000111', true],
    ]);
    // A Base64 icon with a line break decodes; one that does not decode gives none.
    expect(banks[0].icon).toEqual(iconFromBase64(ICON));
    expect(banks[1].icon).toBeNull();
  });

  it('puts the bank scheme in place of the link scheme only, and opens the payment app with the link unchanged', async () => {
    const { phone, selector } = await start({ system: 'android', installed });
    const [faktura, sbpay] = await selector.getBankApps('x');
    await selector.openSelectedBank(faktura, 'https://qr.example/pay?back=https://shop');
    await selector.openSelectedBank(sbpay, 'https://qr.example/pay');
    expect(phone.launches).toEqual([
      { kind: 'bank', appId: 'ru.ftc.faktura.multibank', link: 'bank100000000900://qr.example/pay?back=https://shop' },
      { kind: 'bank', appId: 'ru.nspk.sbpay', link: 'https://qr.example/pay' },
    ]);
  });

  it.each([
    ['https://qr.nspk.ru/AS1?type=02', 'bank100000000111://qr.nspk.ru/AS1?type=02'],
    ['HTTPS://qr.nspk.ru/AS1', 'bank100000000111://qr.nspk.ru/AS1'],
    ['https://qr.nspk.ru/https/AS1?back=https%3A%2F%2Fshop&next=https://shop', 'bank100000000111://qr.nspk.ru/https/AS1?back=https%3A%2F%2Fshop&next=https://shop'],
    ['httpsx://qr.nspk.ru/AS1', 'httpsx://qr.nspk.ru/AS1'],
    ['qr.nspk.ru/AS1?https', 'qr.nspk.ru/AS1?https'],
  ])('gives %s to the bank app as %s', (link, expected) => {
    expect(withBankScheme(link, 'bank100000000111')).toBe(expected);
  });

  it('gives an empty list for an empty reply', async () => {
    const { selector } = await start({ system: 'android', installed: [] });
    expect(await selector.getBankApps('x')).toEqual([]);
  });
});

describe('SbpSelector on iOS', () => {
  it('asks for every scheme, names and logos from the directory, each logo fetched once per process', async () => {
    const loads: string[] = [];
    const installed = [
      { name: 'phone name', appId: 'bank100000000111' },
      { name: 'y', appId: 'bank100000000002' },
    ];
    const { phone, selector } = await start({ system: 'ios', installed }, loads);
    const banks = await selector.getBankApps('https://qr.example/pay');
    expect(phone.asked[0]).toEqual(['bank100000000111', 'bank100000000900', 'bank100000000901', 'bank100000000002']);
    expect(banks.map((b) => [b.name, b.appId, b.icon])).toEqual([
      ['Сбербанк', 'bank100000000111', new Uint8Array([1])],
      ['Без логотипа', 'bank100000000002', null],
    ]);
    await selector.getBankApps('https://qr.example/pay');
    expect(loads).toEqual(['https://dir.example/sbp/logo/111.png']);
    await selector.openSelectedBank(banks[0], 'https://qr.example/pay');
    expect(phone.launches).toEqual([{ kind: 'bank', appId: 'bank100000000111', link: 'https://qr.example/pay' }]);
  });
});

describe('SbpSelector on iOS, a reply the directory does not know', () => {
  it('gives an entry with an empty name and no icon', async () => {
    const selector = await SbpSelector.init({
      system: 'ios',
      messenger: { send: async () => sbpCodec.encode([[new NspkPigeon('phone', 'bank999', ''), null]]) },
      source: offline,
      seeds,
      imageLoader: async () => new Uint8Array([9]),
    });
    expect((await selector.getBankApps('x')).map((b) => [b.name, b.appId, b.icon])).toEqual([['', 'bank999', null]]);
  });
});

describe('SbpSelector rules', () => {
  it('refuses every call before init and a second init', async () => {
    const before = SbpSelector.init;
    expect(before).toBeTypeOf('function');
    await start({});
    await expect(start({})).rejects.toThrow('already initialised');
    SbpSelector.resetForTests();
    const { selector } = await start({});
    SbpSelector.resetForTests();
    expect(() => selector.getBankApps('x')).toThrow('has not finished');
  });

  it.each([
    ['an error reply', { failure: { code: 'E_LIST', message: 'no' } }, 'E_LIST'],
    ['no native side', { disconnected: true }, 'channel-error'],
  ])('passes %s to the caller unchanged', async (_case, settings, code) => {
    const { selector } = await start(settings);
    const failure = await selector.getBankApps('x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as PlatformError).code).toBe(code);
    await expect(selector.tryOpenAnyDeeplink('wallet://x')).rejects.toBeInstanceOf(PlatformError);
  });

  it('tells whether an app took a deep link', async () => {
    for (const answer of [true, false, null]) {
      SbpSelector.resetForTests();
      const { selector } = await start({ deepLinkAnswer: answer });
      expect(await selector.tryOpenAnyDeeplink('wallet://card')).toBe(answer);
    }
  });

  it('fails init when the persisted store cannot be opened', async () => {
    await expect(SbpSelector.init({ system: 'android', openStorage: async () => Promise.reject(new Error('disk')) })).rejects.toThrow('disk');
  });
});
