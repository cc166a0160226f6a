import { Capacitor } from '@capacitor/core';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { signedInRecords } from '@/modules/app-core/signed-in-code';
import { permissionsSlot } from '@/platform/permissions';
import { downloadsSlot } from '@/platform/downloads';

/** Whether each permission the profile reports is granted. */
interface ProfilePermissionStates {
  storage: boolean;
  photos: boolean;
  notifications: boolean;
}

async function photosGranted(): Promise<boolean> {
  // A browser picks photos through a file input, which needs no permission.
  if (!Capacitor.isNativePlatform()) return true;
  const { Camera } = await import('@capacitor/camera');
  const state = (await Camera.checkPermissions()).photos;
  return state === 'granted' || state === 'limited';
}

async function queryProfilePermissions(): Promise<ProfilePermissionStates> {
  const [storage, photos, notifications] = await Promise.all([
    downloadsSlot.get().hasStoragePermission(),
    photosGranted(),
    permissionsSlot.get().notificationStatus(),
  ]);
  return { storage, photos, notifications: notifications === 'granted' };
}

export interface ProfileAttributeSources {
  globalState: () => Pick<GlobalAppState, 'cardsAndContracts'>;
  permissions?: () => Promise<ProfilePermissionStates>;
}

/** The user-profile attributes, in the order they are reported. */
export async function generateProfileAttributes(sources: ProfileAttributeSources): Promise<Map<string, unknown>> {
  const permissions = await (sources.permissions ?? queryProfilePermissions)();
  const state = sources.globalState();
  const { contracts, cards } = state.cardsAndContracts.value;
  const attributes = new Map<string, unknown>();
  attributes.set('number of contracts', contracts.length);
  // Accounts are known only to signed-in code, which has the records' rules loaded.
  if (contracts.length > 0) attributes.set('meter types', signedInRecords().ContractDto.getEventContractMeterType(contracts[0]));
  attributes.set('Notifications', permissions.notifications);
  attributes.set('photos access permission', permissions.photos);
  attributes.set('storage access permission', permissions.storage);
  attributes.set('Payment Saved', cards.length > 0);
  return attributes;
}
