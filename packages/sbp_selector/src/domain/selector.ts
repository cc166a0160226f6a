import { GPluginState, type PluginStateDeps } from '../data/local/global-plugin-state';
import type { IconCache } from '../core/utils';
import { SBP } from '../sbp-pigeon';
import { NspkInfo } from './entities/nspk-info';

/** What both platform strategies share: the channel client and the directory state. */
export interface SelectorDeps {
  readonly channel: SBP;
  readonly pluginState: () => PluginStateDeps;
  readonly icons: IconCache;
}

export abstract class Selector {
  constructor(protected readonly deps: SelectorDeps) {}

  protected state(): Promise<GPluginState> {
    return GPluginState.instance(this.deps.pluginState);
  }

  abstract readonly system: 'android' | 'ios';

  /** The installed bank apps that can pay the link, in the order the phone gave them. */
  abstract getBankApps(paymentLink: string): Promise<NspkInfo[]>;

  /** Completes when the phone has acknowledged the launch. */
  abstract openSelectedBank(bank: NspkInfo, paymentLink: string): Promise<void>;

  /** True when some app took the link. */
  tryOpenAnyDeeplink(url: string): Promise<boolean | null> {
    return this.deps.channel.tryOpenAnyDeeplink(url);
  }
}

/** The fast-payment system's own payment app: opened with the link as it is. */
const SBPAY_PACKAGE = 'ru.nspk.sbpay';

/**
 * A bank app takes the payment link under its own scheme. Only the scheme is swapped: a return
 * address in the query ("?back=https://…") must reach the bank as it was.
 */
export function withBankScheme(link: string, schema: string): string {
  return link.replace(/^https(?=:)/i, schema);
}

export class AndroidSelector extends Selector {
  readonly system = 'android' as const;

  async getBankApps(paymentLink: string): Promise<NspkInfo[]> {
    const state = await this.state();
    const reply = await this.deps.channel.getNspkApps(paymentLink, state.getAndroidApps());
    const banks: NspkInfo[] = [];
    for (const record of reply) {
      if (record === null) continue;
      const entry = state.getDictionaryByPackageName(record.appId);
      if (!entry.isEmpty) banks.push(NspkInfo.android(record, { schema: entry.schema }));
      else if (record.appId === SBPAY_PACKAGE) banks.push(NspkInfo.android(record, { replaceHttp: false }));
    }
    return banks;
  }

  openSelectedBank(bank: NspkInfo, paymentLink: string): Promise<void> {
    const link = bank.replaceHttp ? withBankScheme(paymentLink, bank.schema) : paymentLink;
    return this.deps.channel.openSelectedNspk(bank.toPigeon(), link);
  }
}

export class IosSelectorImpl extends Selector {
  readonly system = 'ios' as const;

  async getBankApps(paymentLink: string): Promise<NspkInfo[]> {
    const state = await this.state();
    const reply = await this.deps.channel.getNspkApps(paymentLink, state.getIosApps());
    return Promise.all(
      reply
        .filter((r) => r !== null)
        .map((record) => NspkInfo.iOS(record, state.getDictionaryBySchema(record.appId), (url) => this.deps.icons.loadNetworkImage(url))),
    );
  }

  openSelectedBank(bank: NspkInfo, paymentLink: string): Promise<void> {
    return this.deps.channel.openSelectedNspk(bank.toPigeon(), paymentLink);
  }
}
