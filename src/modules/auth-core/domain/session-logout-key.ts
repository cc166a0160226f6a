import { diKey } from '@/modules/utils/registry';
import type { SessionLogout } from './session-logout';

// The key alone: the logout's code loads apart from the login page (di/core-rows.ts).
export const SessionLogoutKey = diKey<SessionLogout>('SessionLogout');
