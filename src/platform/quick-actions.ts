import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

/** One home-screen shortcut of the application icon. */
export interface QuickAction {
  type: string;
  title: string;
  /** The platform's icon resource. */
  icon: string;
}

export interface QuickActionsService {
  /** Sets the one handler of shortcut uses; a later call replaces the earlier handler. */
  setHandler(handler: (type: string) => void): Promise<void>;
  /** Replaces the shortcuts, in this order. */
  setShortcuts(actions: readonly QuickAction[]): Promise<void>;
}

class CapacitorQuickActions implements QuickActionsService {
  private listener: Promise<PluginListenerHandle> | undefined;

  private plugin() {
    return import('@capawesome/capacitor-app-shortcuts').then((m) => m.AppShortcuts);
  }

  async setHandler(handler: (type: string) => void): Promise<void> {
    const plugin = await this.plugin();
    const before = this.listener;
    this.listener = plugin.addListener('click', (event) => handler(event.shortcutId));
    await (await before)?.remove();
    await this.listener;
  }

  async setShortcuts(actions: readonly QuickAction[]): Promise<void> {
    const plugin = await this.plugin();
    await plugin.set({
      shortcuts: actions.map((a) => ({ id: a.type, title: a.title, androidIcon: a.icon, iosIcon: a.icon })),
    });
  }
}

/**
 * A browser has no application icon. The shortcuts are kept and can be used from tests (and, in
 * development builds, from the page: `talvirQuickActions.use("pay")`).
 */
export class BrowserQuickActions implements QuickActionsService {
  shortcuts: readonly QuickAction[] = [];
  private handler: ((type: string) => void) | undefined;

  async setHandler(handler: (type: string) => void): Promise<void> {
    this.handler = handler;
  }

  async setShortcuts(actions: readonly QuickAction[]): Promise<void> {
    this.shortcuts = [...actions];
  }

  /** Uses a shortcut as a tap on it would. */
  use(type: string): void {
    this.handler?.(type);
  }
}

function createQuickActions(): QuickActionsService {
  if (Capacitor.isNativePlatform()) return new CapacitorQuickActions();
  const actions = new BrowserQuickActions();
  if (!F.isProd) (globalThis as { talvirQuickActions?: unknown }).talvirQuickActions = actions;
  return actions;
}

export const quickActionsSlot = platformSlot<QuickActionsService>(createQuickActions);
