import { permissionsSlot } from '@/platform/permissions';

/** Asks for the notification permission unless it is granted already; the answer is not used. */
export async function checkNotificationPermission(): Promise<void> {
  const permissions = permissionsSlot.get();
  if ((await permissions.notificationStatus()) === 'granted') return;
  await permissions.requestNotification();
}
