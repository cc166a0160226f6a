import { startTransition, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { ToolkitErrorDetails } from '@/analytics/send-crashlytics';

type ToolkitErrorHook = (details: ToolkitErrorDetails) => void;

let toolkitErrorHook: ToolkitErrorHook | undefined;

/** Every error that the view layer reports from now on goes to `hook`. */
export function setToolkitErrorHook(hook: ToolkitErrorHook | undefined): void {
  toolkitErrorHook = hook;
}

function toToolkit(error: unknown, info: { componentStack?: string }): void {
  toolkitErrorHook?.({ error, componentStack: info.componentStack });
}

/** Renders the root view into `container` (yielding as it goes), with the view layer's errors routed to the installed hook. */
export function attachRoot(view: ReactNode, container: HTMLElement): Root {
  const root = createRoot(container, {
    onCaughtError: toToolkit,
    onUncaughtError: toToolkit,
    onRecoverableError: toToolkit,
  });
  // The first render is long (the routed application, Ionic's elements); as a transition it gives
  // the main thread back every few milliseconds instead of holding it ~30 ms in one task.
  startTransition(() => root.render(view));
  return root;
}
