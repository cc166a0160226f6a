import type { ReactNode } from 'react';
import { appRouter } from './app-router-instance';

/** Opens a view that has no route of its own as a banner page; resolves with its pop value. */
export function navTo<R = unknown>(screen: ReactNode): Promise<R | null> {
  return appRouter().pushView<R>(screen, 'theme');
}

/** As navTo, but the page appears and goes away at once. */
export function navToNoTransition<R = unknown>(screen: ReactNode): Promise<R | null> {
  return appRouter().pushView<R>(screen, 'none');
}

/** Puts the view in place of the top page (700 ms); the replaced page's opener gets no value. */
export function replaceTo<R = unknown>(screen: ReactNode): Promise<R | null> {
  return appRouter().replaceView<R>(screen);
}

/** Closes whatever is on top — sheet, dialog or page — without asking it; silent before the navigator exists. */
export async function navigateBack(): Promise<void> {
  const r = appRouter();
  if (!r.isAttached) return;
  await r.pop();
}

/** As navigateBack, handing the result to the code that waits on the closed sheet, dialog or page. */
export async function navigateBackWithResult<T>(result: T): Promise<void> {
  const r = appRouter();
  if (!r.isAttached) return;
  await r.pop(result);
}
