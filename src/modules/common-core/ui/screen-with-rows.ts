import type { ComponentType, ReactElement } from 'react';
import type { DiKey, Registry } from '@/modules/utils/registry';
import { signedInRecordsCode } from '@/modules/app-core/signed-in-code';
import { lazyScreen, type LazyScreen } from './lazy-screen';

/**
 * A screen whose feature's public face is asked for only when it is first shown, so that nothing
 * the face re-exports comes sooner. Holders whose classes load apart (`RowCode`) are named by
 * their keys and arrive with the screen, so it opens wherever it is reached, signed in or not; a
 * face or rows that could not be fetched show as the screen's failed load, with its retry.
 */
export function screenWithRows<P extends object>(
  rows: Pick<Registry, 'load'>,
  face: () => Promise<ComponentType<P>>,
  ...keys: DiKey<unknown, unknown, unknown>[]
): LazyScreen<P> {
  return lazyScreen(async () => {
    // No keys: the screen's holders are part of the first page, only its face loads now. The
    // signed-in records of the app-wide state, which screens read, come along (even signed out).
    const [Screen] = await Promise.all([
      face(),
      keys.length > 0 ? rows.load(...keys) : undefined,
      signedInRecordsCode.load(),
    ]);
    // The face's screen is itself lazy: `lazyScreen` fetches its code too before this one counts as
    // loaded, so the page's first render finds both.
    return { default: Screen as (props: P) => ReactElement };
  }) as unknown as LazyScreen<P>;
}
