import { configPlugin, pluginConfig, type SbpSelectorOptions } from './config/config';
import { IconCache } from './core/utils';
import { AndroidSelector, IosSelectorImpl, type Selector } from './domain/selector';
import type { NspkInfo } from './domain/entities/nspk-info';
import { SBP } from './sbp-pigeon';
import { currentSystem, pluginMessenger } from './plugin';

let strategy: Selector | undefined;

function selector(): Selector {
  if (!strategy) throw new Error('SbpSelector.init has not finished: the platform strategy is not set');
  return strategy;
}

/**
 * The fast-payment bank chooser: which member banks' apps are installed, each described as an
 * `NspkInfo`, and opening the chosen one with the payment link. Failures of the phone's side reach
 * the caller unchanged.
 */
export class SbpSelector {
  private constructor() {}

  /**
   * Opens the persisted store and fixes the platform strategy for the process. A second call fails,
   * as does every other operation before the first has finished.
   */
  static async init(options: SbpSelectorOptions = {}): Promise<SbpSelector> {
    if (strategy) throw new Error('SbpSelector is already initialised');
    const config = await configPlugin(options);
    const deps = {
      channel: new SBP(options.messenger ?? pluginMessenger),
      pluginState: pluginConfig,
      icons: new IconCache(config.imageLoader, config.directoryBaseUrl),
    };
    const system = options.system ?? currentSystem();
    const chosen = system === 'android' ? new AndroidSelector(deps) : new IosSelectorImpl(deps);
    if (strategy) throw new Error('SbpSelector is already initialised');
    strategy = chosen;
    return new SbpSelector();
  }

  /** Which system's rules the chooser follows. */
  get system(): 'android' | 'ios' {
    return selector().system;
  }

  getBankApps(paymentLink: string): Promise<NspkInfo[]> {
    return selector().getBankApps(paymentLink);
  }

  openSelectedBank(bank: NspkInfo, paymentLink: string): Promise<void> {
    return selector().openSelectedBank(bank, paymentLink);
  }

  tryOpenAnyDeeplink(url: string): Promise<boolean | null> {
    return selector().tryOpenAnyDeeplink(url);
  }

  /** Forgets the strategy, so that a test can start as a new process would. */
  static resetForTests(): void {
    strategy = undefined;
  }
}
