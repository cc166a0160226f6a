import { Subscription, merge } from 'rxjs';
import { switchMap } from 'rxjs/operators';
import { diKey } from '@/modules/utils/registry';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { signedInRecords, signedInRecordsArrived, signedInRecordsLoaded } from '@/modules/app-core/signed-in-code';
import type { Statuses, StatusTexts } from '@/modules/feature-startinfo-core/records';

/** The texts the banner shows; the router hands out the catalogue of the current locale. */
export interface BannerTexts extends StatusTexts {
  readonly no_internet: string;
}

export interface BannerTextSource {
  readonly s: BannerTexts;
}

/**
 * The text of the red strip above every routed page; empty hides it. Offline wins over anything
 * the back-office statuses say; no statuses (their records not loaded, as on a signed-out start)
 * say nothing, as the empty record does.
 */
export function bannerText(hasConnection: boolean, statuses: Statuses | undefined, texts: BannerTexts): string {
  if (!hasConnection) return texts.no_internet;
  return statuses === undefined ? '' : signedInRecords().Statuses.getDescription(statuses, texts);
}

export class TarnoStatusesCubit extends Cubit<string> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly globalAppState: GlobalAppState,
    private readonly router: BannerTextSource,
  ) {
    super('');
    // Both subjects replay their current value, so the text is right from the first frame. The
    // statuses are followed once their records are here: none are known before.
    this.subscriptions.add(
      merge(
        this.globalAppState.hasConnection,
        signedInRecordsArrived.pipe(switchMap(() => this.globalAppState.statusesAndFeatureFlags)),
      ).subscribe(() => this.setState()),
    );
  }

  private setState(): void {
    const statuses = signedInRecordsLoaded() ? this.globalAppState.statusesAndFeatureFlags.value.statuses : undefined;
    this.emit(bannerText(this.globalAppState.hasConnection.value, statuses, this.router.s));
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}

export const TarnoStatusesCubitKey = diKey<TarnoStatusesCubit>('TarnoStatusesCubit');
