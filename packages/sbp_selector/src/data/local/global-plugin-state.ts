import { BaseHydrated, type HydratedStorage } from '../../core/base-hydrated';
import { AssetListDto, Dictionaries, Dictionary } from '../../domain/entities/records';
import type { ListSource } from '../repository/repository';

/** The keys of the two stores in the persisted store. */
export const DICTIONARIES_KEY = 'sbp_selector.Dictionaries';
export const ASSET_LINKS_KEY = 'sbp_selector.AssetListDto';

/** The lists built into the app, loaded only when the first listing needs them. */
export interface BuiltInLists {
  dictionaries(): Promise<Dictionaries>;
  assetLinks(): Promise<AssetListDto>;
}

export const builtInLists: BuiltInLists = {
  dictionaries: async () => Dictionaries.fromJson((await import('../defaults/c2bmembers.json')).default),
  assetLinks: async () => AssetListDto.fromJson({ data: (await import('../defaults/assetlinks.json')).default }),
};

export interface PluginStateDeps {
  readonly source: ListSource;
  readonly storage: HydratedStorage;
  readonly seeds: BuiltInLists;
}

let instance: Promise<GPluginState> | undefined;

/**
 * The directory state, one per process, made at the first listing. Making it starts both downloads
 * at once; each one that brings something replaces its store's state when it completes, so the
 * first listing sees the stored (or built-in) lists and later ones the downloaded ones.
 */
export class GPluginState {
  private constructor(
    private readonly dictionaries: BaseHydrated<Dictionaries>,
    private readonly assetLinks: BaseHydrated<AssetListDto>,
  ) {}

  static instance(deps: () => PluginStateDeps): Promise<GPluginState> {
    instance ??= GPluginState.create(deps()).catch((e: unknown) => {
      instance = undefined;
      throw e;
    });
    return instance;
  }

  /** Forgets the process's state, so that a test starts as a new process would. */
  static resetForTests(): void {
    instance = undefined;
  }

  private static async create({ source, storage, seeds }: PluginStateDeps): Promise<GPluginState> {
    const dictionaryDownload = source.getDictionary();
    const dictionaries = seeds.dictionaries().then((seed) => BaseHydrated.open(DICTIONARIES_KEY, seed, Dictionaries.fromJson, storage));
    void Promise.all([dictionaries, dictionaryDownload]).then(
      ([store, downloaded]) => store.setValue(downloaded),
      () => undefined,
    );
    const assetDownload = source.getAssetLinks();
    const assetLinks = seeds.assetLinks().then((seed) => BaseHydrated.open(ASSET_LINKS_KEY, seed, AssetListDto.fromJson, storage));
    void Promise.all([assetLinks, assetDownload]).then(
      ([store, downloaded]) => store.setValue(downloaded),
      () => undefined,
    );
    return new GPluginState(await dictionaries, await assetLinks);
  }

  /** Every asset link's package name, in list order, repeats and test builds included. */
  getAndroidApps(): string[] {
    return this.assetLinks.state.assetLinks.map((a) => a.target.packageName);
  }

  /** Every bank's URL scheme, in directory order. */
  getIosApps(): string[] {
    return this.dictionaries.state.dictionary.map((d) => d.schema);
  }

  getDictionaryByPackageName(packageName: string): Dictionary {
    return this.dictionaries.state.dictionary.find((d) => d.packageName === packageName) ?? Dictionary.empty;
  }

  getDictionaryBySchema(schema: string): Dictionary {
    return this.dictionaries.state.dictionary.find((d) => d.schema === schema) ?? Dictionary.empty;
  }

  /** The current lists, for tests and diagnostics. */
  get current(): { dictionaries: Dictionaries; assetLinks: AssetListDto } {
    return { dictionaries: this.dictionaries.state, assetLinks: this.assetLinks.state };
  }
}
