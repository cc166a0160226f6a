import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryHydratedStorage } from '../../core/base-hydrated';
import { AssetListDto, Dictionaries } from '../../domain/entities/records';
import { parseListText } from '../remote/parse-list-text';
import { Repository, type ListSource } from '../repository/repository';
import { inlineListParser } from '../remote/list-parser';
import { ASSET_LINKS_KEY, builtInLists, DICTIONARIES_KEY, GPluginState, type BuiltInLists } from './global-plugin-state';

const bank = (name: string, schema: string, pkg = '') => ({ bankName: name, logoURL: `logo/${schema}.png`, schema, package_name: pkg });
const link = (pkg: string) => ({ relation: ['delegate_permission/common.handle_all_urls'], target: { namespace: 'android_app', package_name: pkg, sha256_cert_fingerprints: ['AA:BB'] } });

const seeds: BuiltInLists = {
  dictionaries: async () => Dictionaries.fromJson({ version: '1.0', dictionary: [bank('Seed', 'bank1', 'seed.app')] }),
  assetLinks: async () => AssetListDto.fromJson({ data: [link('seed.app')] }),
};

const downloaded = {
  directory: Dictionaries.fromJson({ version: '3.0', dictionary: [bank('Fresh', 'bank3', 'fresh.app')] }),
  versionedEmpty: Dictionaries.fromJson({ version: '2.0', dictionary: [] }),
  noVersion: Dictionaries.fromJson({ dictionary: [bank('NoVersion', 'bank4')] }),
  links: AssetListDto.fromJson({ data: [link('fresh.app'), link('fresh.app')] }),
};

function source(dictionary: Dictionaries, assetLinks: AssetListDto): ListSource & { calls: number } {
  const s = {
    calls: 0,
    getDictionary: async () => {
      s.calls += 1;
      return dictionary;
    },
    getAssetLinks: async () => assetLinks,
  };
  return s;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => GPluginState.resetForTests());

describe('GPluginState', () => {
  it.each([
    ['a directory with banks replaces the seed', downloaded.directory, AssetListDto.empty, ['bank3'], ['seed.app']],
    ['a versioned directory without banks is not empty', downloaded.versionedEmpty, AssetListDto.empty, [], ['seed.app']],
    ['a directory without a version but with banks replaces', downloaded.noVersion, AssetListDto.empty, ['bank4'], ['seed.app']],
    ['failed downloads (empty records) change nothing', Dictionaries.empty, AssetListDto.empty, ['bank1'], ['seed.app']],
    ['asset links replace, repeats kept', Dictionaries.empty, downloaded.links, ['bank1'], ['fresh.app', 'fresh.app']],
  ])('%s', async (_case, dictionary, assetLinks, schemes, packages) => {
    const state = await GPluginState.instance(() => ({ source: source(dictionary, assetLinks), storage: new MemoryHydratedStorage(), seeds }));
    await flush();
    expect(state.getIosApps()).toEqual(schemes);
    expect(state.getAndroidApps()).toEqual(packages);
  });

  it('takes the persisted value over the seed, persists downloads, and ignores an unreadable value', async () => {
    const storage = new MemoryHydratedStorage();
    storage.values.set(DICTIONARIES_KEY, JSON.stringify(downloaded.noVersion.toMap()));
    storage.values.set(ASSET_LINKS_KEY, '{not json');
    const state = await GPluginState.instance(() => ({ source: source(Dictionaries.empty, downloaded.links), storage, seeds }));
    expect(state.getIosApps()).toEqual(['bank4']);
    // The first listing may see the seed of the unreadable store; the download then replaces it.
    await flush();
    expect(state.getAndroidApps()).toEqual(['fresh.app', 'fresh.app']);
    expect(JSON.parse(storage.values.get(ASSET_LINKS_KEY)!)).toEqual(downloaded.links.toMap());
  });

  it('downloads once per process and serves the downloaded lists to the next process offline', async () => {
    const storage = new MemoryHydratedStorage();
    const online = source(downloaded.directory, downloaded.links);
    await GPluginState.instance(() => ({ source: online, storage, seeds }));
    await GPluginState.instance(() => ({ source: online, storage, seeds }));
    await flush();
    expect(online.calls).toBe(1);
    GPluginState.resetForTests();
    const offline = await GPluginState.instance(() => ({ source: source(Dictionaries.empty, AssetListDto.empty), storage, seeds }));
    await flush();
    expect(offline.getIosApps()).toEqual(['bank3']);
  });

  it('finds entries by package and scheme, the first of a shared package winning', async () => {
    const shared = Dictionaries.fromJson({
      version: '1',
      dictionary: [bank('ДБО Фактура', 'bank100000000900', 'ru.ftc.faktura.multibank'), bank('Другой', 'bank100000000901', 'ru.ftc.faktura.multibank')],
    });
    const state = await GPluginState.instance(() => ({ source: source(shared, AssetListDto.empty), storage: new MemoryHydratedStorage(), seeds }));
    await flush();
    expect(state.getDictionaryByPackageName('ru.ftc.faktura.multibank').schema).toBe('bank100000000900');
    expect(state.getDictionaryBySchema('bank999').isEmpty).toBe(true);
    expect(state.getDictionaryByPackageName('').isEmpty).toBe(true);
  });
});

describe('the built-in lists', () => {
  it('hold the named banks in order, and the asset links begin with the payment app', async () => {
    const d = await builtInLists.dictionaries();
    expect(d.version).toBe('1.0');
    expect(d.dictionary.slice(0, 4).map((b) => [b.bankName, b.schema, b.packageName])).toEqual([
      ['Сбербанк', 'bank100000000111', 'ru.sberbankmobile'],
      ['Тинькофф Банк', 'bank100000000004', 'com.idamob.tinkoff.android'],
      ['Банк ВТБ', 'bank110000000005', 'ru.vtb24.mobilebanking.android'],
      ['АЛЬФА-БАНК', 'bank100000000008', 'ru.alfabank.mobile.android'],
    ]);
    expect(d.dictionary[2].logoUrl).toContain('bank100000000005.png');
    expect(d.dictionary.find((b) => b.bankName === 'Кредит Европа Банк (Россия)')?.packageName).toBe('');
    expect(d.dictionary.at(-1)?.bankName).toBe('Металлинвестбанк');
    const links = await builtInLists.assetLinks();
    expect(links.assetLinks.slice(0, 5).map((a) => a.target.packageName)).toEqual([
      'ru.nspk.sbpay',
      'ru.rosbank.android',
      'ru.rosbank.android.beta',
      'com.openbank',
      'com.openbank',
    ]);
  });
});

describe('reading the downloads', () => {
  it.each([
    ['dictionary', '[]', 'not a JSON object'],
    ['dictionary', '{"version": 2}', ''],
    ['assetLinks', '{"data": []}', 'not a JSON array'],
    ['assetLinks', '<html>', ''],
  ] as const)('a %s answer %s fails to read', (kind, text, message) => {
    expect(() => parseListText(kind, text)).toThrow(message === '' ? undefined : message);
  });

  it('reads null fields as their empty values and ignores other keys', () => {
    const map = parseListText('assetLinks', JSON.stringify([{ relation: null, comment: 'x' }]));
    expect(map).toEqual({ data: [{ relation: [], target: { namespace: '', package_name: '', sha256_cert_fingerprints: [] } }] });
  });

  it('gives the empty records when the directory cannot be reached', async () => {
    const repository = new Repository('http://127.0.0.1:9/sbp/', inlineListParser, undefined);
    expect((await repository.getDictionary()).isEmpty).toBe(true);
    expect((await repository.getAssetLinks()).isEmpty).toBe(true);
  });
});
