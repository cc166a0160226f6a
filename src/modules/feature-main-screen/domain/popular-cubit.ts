/*
 * Keeps one boolean in step with the profile: the constructor seeds it from the current `value`,
 * then a subscription passes on later ones until the cubit closes.
 */
import type { Observable, Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';

/** Whether the recommended-services block shows: the profile's setting, followed live. */
export class PopularCubit extends Cubit<boolean> {
  private readonly subscription: Subscription;

  constructor(profileInfo: Observable<ProfileInfo> & { readonly value: ProfileInfo }) {
    super(ProfileInfo.clientStorage(profileInfo.value).showPopularServices);
    this.subscription = profileInfo
      .pipe(map((p) => ProfileInfo.clientStorage(p).showPopularServices))
      .subscribe((v) => this.emit(v));
  }

  /**
   * Without this the longer-lived profile stream would keep calling `emit` on a closed cubit.
   */
  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
