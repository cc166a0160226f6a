import type { DiKey } from '@/modules/utils/registry';
import { StartInfoBlocKey } from '@/modules/feature-startinfo-core/keys';
import { WelcomeCubitKey } from '@/modules/feature-welcome/keys';
import { ZelIdRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import { StoriesRepositoryKey } from '@/modules/feature-stories/keys';
import { BonusesRepositoryKey } from '@/modules/feature_bonuses/keys';

/**
 * The rows whose classes the greeting and the start-up load build (the start-up holder, its
 * repository and the repositories that one takes, the greeting's holder). The signed-in gate loads
 * only these before the greeting shows; every other row kept off the login page loads with the
 * shell while the greeting is on screen, so the greeting does not wait for all of them.
 */
export const GREETING_ROWS: readonly DiKey<unknown, unknown, unknown>[] = [
  StartInfoBlocKey,
  WelcomeCubitKey,
  ZelIdRepositoryKey,
  StoriesRepositoryKey,
  BonusesRepositoryKey,
];
