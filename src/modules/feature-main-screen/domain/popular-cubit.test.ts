/*
 * Checks that the cubit takes its first value from the profile and then follows it. A
 * `BehaviorSubject` plays the profile because the cubit needs both a stream and a current `value`.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { PopularCubit } from './popular-cubit';

/**
 * Goes through the JSON form and spreads the existing client storage, so its other settings keep
 * their values.
 */
const withPopular = (show: boolean): ProfileInfo => {
  const p = ProfileInfo.empty();
  const cs = ProfileInfo.clientStorage(p);
  return ProfileInfo.fromJson({
    ...ProfileInfo.toJson(p),
    me: { ...(ProfileInfo.toJson(p).me as object), config: { parameters: { client_storage: { ...cs, showPopularServices: show } } } },
  });
};

describe('PopularCubit', () => {
  it('starts shown by default and follows the profile, repeats dropped', () => {
    const profile = new BehaviorSubject(ProfileInfo.empty());
    const cubit = new PopularCubit(profile);
    const seen: boolean[] = [];
    cubit.stream$.subscribe((v) => seen.push(v));
    profile.next(withPopular(false));
    profile.next(withPopular(false));
    profile.next(withPopular(true));
    expect(seen).toEqual([true, false, true]);
    cubit.close();
  });
});
