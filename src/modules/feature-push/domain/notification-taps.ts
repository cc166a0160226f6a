import type { Logger } from '@/platform/logger';
import { localNotificationsSlot, type NotificationResponse } from '@/platform/local-notifications';
import { pushNotificationsSettings } from './notification-settings';

function onBackgroundNotificationTap(response: NotificationResponse, log: Logger): void {
  log.i(`notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}`);
  if (response.input) log.i(`notification action tapped with input: ${response.input}`);
}

/**
 * Puts the push handling's local-notification settings and tap handlers in force; `onTap` opens
 * what the tapped notification shows. Start-up installs them before the handling itself has loaded.
 */
export function installNotificationTaps(onTap: (response: NotificationResponse) => Promise<void>, log: Logger): Promise<void> {
  return localNotificationsSlot.get().initialize(pushNotificationsSettings, {
    onTap: (r) => void onTap(r).catch((e: unknown) => log.e('notification tap', e)),
    onBackgroundTap: (r) => onBackgroundNotificationTap(r, log),
  });
}
