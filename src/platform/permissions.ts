import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** 'prompt': not decided yet, asking may show the system dialog. */
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface PermissionsService {
  notificationStatus(): Promise<PermissionStatus>;
  /** Asks the user when the platform lets it; resolves with the status after the answer. */
  requestNotification(): Promise<PermissionStatus>;
}

function fromCapacitor(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

class CapacitorPermissions implements PermissionsService {
  private plugin() {
    return import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  }
  async notificationStatus(): Promise<PermissionStatus> {
    return fromCapacitor((await (await this.plugin()).checkPermissions()).receive);
  }
  async requestNotification(): Promise<PermissionStatus> {
    return fromCapacitor((await (await this.plugin()).requestPermissions()).receive);
  }
}

interface NotificationApi {
  permission: NotificationPermission;
  requestPermission(
    callback?: (p: NotificationPermission) => void,
  ): Promise<NotificationPermission> | undefined;
}

function fromBrowser(p: NotificationPermission | undefined): PermissionStatus {
  if (p === 'granted') return 'granted';
  if (p === 'denied') return 'denied';
  return 'prompt';
}

/** The Notification API where the browser has one; without it, notifications are simply denied. */
export class BrowserPermissions implements PermissionsService {
  constructor(private readonly api: () => NotificationApi | undefined = () => globalThis.Notification) {}

  async notificationStatus(): Promise<PermissionStatus> {
    const api = this.api();
    return api ? fromBrowser(api.permission) : 'denied';
  }

  async requestNotification(): Promise<PermissionStatus> {
    const api = this.api();
    if (!api) return 'denied';
    try {
      // Older engines answer through the callback and return nothing.
      const answer = await new Promise<NotificationPermission>((resolve) => {
        const promise = api.requestPermission(resolve);
        if (promise) promise.then(resolve, () => resolve(api.permission));
      });
      return fromBrowser(answer);
    } catch {
      return fromBrowser(api.permission);
    }
  }
}

function createPermissions(): PermissionsService {
  return Capacitor.isNativePlatform() ? new CapacitorPermissions() : new BrowserPermissions();
}

export const permissionsSlot = platformSlot<PermissionsService>(createPermissions);
