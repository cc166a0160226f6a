import { MemoryHydratedStorage, type HydratedStorage } from '../core/base-hydrated';
import { browserPngLoader, type ImageLoader } from '../core/utils';
import { builtInLists, GPluginState, type BuiltInLists, type PluginStateDeps } from '../data/local/global-plugin-state';
import { defaultListParser, type ListParser } from '../data/remote/list-parser';
import type { DebugLog } from '../data/remote/api-interceptor';
import { Repository, type ListSource } from '../data/repository/repository';
import type { BinaryMessenger } from '../sbp-pigeon';

/** What the app hands the chooser at start-up; everything has a default. */
export interface SbpSelectorOptions {
  /** The fast-payment system's public directory, ending with "/". */
  directoryBaseUrl?: string;
  /** The persisted store of the bank lists. */
  storage?: HydratedStorage;
  /** Proves the store can be used; a failure fails `init`. */
  openStorage?: () => Promise<HydratedStorage>;
  /** Where the diagnostic texts of the directory client go; none in release builds. */
  debugLog?: DebugLog;
  /** Fixes the system instead of asking the platform. */
  system?: 'android' | 'ios';
  messenger?: BinaryMessenger;
  source?: ListSource;
  parser?: ListParser;
  seeds?: BuiltInLists;
  imageLoader?: ImageLoader;
}

export interface PluginConfig {
  readonly directoryBaseUrl: string;
  readonly imageLoader: ImageLoader;
  readonly state: PluginStateDeps;
}

let config: PluginConfig | undefined;

function defaultBaseUrl(): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
  return `${origin}/sbp/`;
}

/** Installs the process-wide store and the download side; the directory state itself comes later. */
export async function configPlugin(options: SbpSelectorOptions): Promise<PluginConfig> {
  const storage = options.openStorage ? await options.openStorage() : (options.storage ?? new MemoryHydratedStorage());
  const directoryBaseUrl = options.directoryBaseUrl ?? defaultBaseUrl();
  config = {
    directoryBaseUrl,
    imageLoader: options.imageLoader ?? browserPngLoader,
    state: {
      storage,
      source: options.source ?? new Repository(directoryBaseUrl, options.parser ?? defaultListParser(), options.debugLog),
      seeds: options.seeds ?? builtInLists,
    },
  };
  GPluginState.resetForTests();
  return config;
}

export function pluginConfig(): PluginStateDeps {
  if (!config) throw new Error('The chooser has no persisted store: SbpSelector.init has not run');
  return config.state;
}
