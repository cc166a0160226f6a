import { getIt } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { localNotificationsSlot, type NotificationResponse } from '@/platform/local-notifications';
import { pushNotificationsSettings } from './notification-settings';

function onBackgroundNotificationTap(response: NotificationResponse): void {
  const log = getIt.get(LoggerKey);
  log?.i(`notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}`);
  if (response.input) log?.i(`notification action tapped with input: ${response.input}`);
}

/**
 * Puts the push handling's local-notification settings and tap handlers in force; `onTap` opens
 * what the tapped notification shows. Start-up installs them before the handling itself has loaded.
 */
export function installNotificationTaps(onTap: (response: NotificationResponse) => Promise<void>): Promise<void> {
  return localNotificationsSlot.get().initialize(pushNotificationsSettings, {
    onTap: (r) => void onTap(r).catch((e: unknown) => getIt.get(LoggerKey).e('notification tap', e)),
    onBackgroundTap: onBackgroundNotificationTap,
  });
}
