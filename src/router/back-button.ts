import { useEffect } from 'react';
import { backButtonSlot } from '@/platform/back-button';
import { appRouter } from './app-router-instance';
import type { AppRouter } from './app-router';
import { browserOverlays, type OverlayStack } from './overlays';

export type BackOutcome = 'blocked' | 'overlay' | 'kept' | 'page' | 'root';

/**
 * The system back button: a sheet or dialog on top closes first (one that wants an answer stays),
 * then the top page; on the gate itself the app goes to the background instead of closing, so the
 * gate is never left by accident. Nothing happens while the blocking progress is shown.
 */
export async function handleBackButton(
  router: AppRouter,
  overlays: OverlayStack,
  toBackground: () => void | Promise<void>,
): Promise<BackOutcome> {
  if (await overlays.isBlocked()) return 'blocked';
  if (router.isAttached) {
    // Every sheet, dialog and picker is a layer of the router's once it is attached: the layers
    // hold the sheets still on their way to the screen too, and know which are already leaving.
    const onLayers = await router.backOnLayers();
    if (onLayers !== 'none') return onLayers === 'kept' ? 'kept' : 'overlay';
  } else {
    const top = await overlays.top();
    if (top) {
      if (top.backdropDismiss === false) return 'kept';
      await top.dismiss(undefined, 'backdrop');
      return 'overlay';
    }
  }
  if (router.topEntry && router.isAttached) {
    // What lies over the page was looked at above; one still leaving goes with its page.
    await router.popPage();
    return 'page';
  }
  await toBackground();
  return 'root';
}

/** Listens to the phone's back button (Escape in a browser) while the routed application is mounted. */
export function useHardwareBackButton(): void {
  useEffect(() => {
    const button = backButtonSlot.get();
    return button.onBack(() => {
      void handleBackButton(appRouter(), browserOverlays, () => button.toBackground());
    });
  }, []);
}
