import { Subscription, merge } from 'rxjs';
import { diKey } from '@/modules/utils/registry';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { Statuses, type StatusTexts } from '@/modules/feature-startinfo-core/records';

/** The texts the banner shows; the router hands out the catalogue of the current locale. */
export interface BannerTexts extends StatusTexts {
  readonly no_internet: string;
}

export interface BannerTextSource {
  readonly s: BannerTexts;
}

/**
 * The text of the red strip above every routed page; empty hides it. Offline wins over anything
 * the back-office statuses say.
 */
export function bannerText(hasConnection: boolean, statuses: Statuses, texts: BannerTexts): string {
  return hasConnection ? Statuses.getDescription(statuses, texts) : texts.no_internet;
}

export class TarnoStatusesCubit extends Cubit<string> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly globalAppState: GlobalAppState,
    private readonly router: BannerTextSource,
  ) {
    super('');
    // Both subjects replay their current value, so the text is right from the first frame.
    this.subscriptions.add(
      merge(this.globalAppState.hasConnection, this.globalAppState.statusesAndFeatureFlags).subscribe(() => this.setState()),
    );
  }

  private setState(): void {
    this.emit(
      bannerText(this.globalAppState.hasConnection.value, this.globalAppState.statusesAndFeatureFlags.value.statuses, this.router.s),
    );
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}

export const TarnoStatusesCubitKey = diKey<TarnoStatusesCubit>('TarnoStatusesCubit');
