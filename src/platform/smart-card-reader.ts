import { simulatedCardReader, smartsInstance, type Smarts } from 'smarts';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

/**
 * The smart-card reader client. In a browser the simulated reader answers; development and test
 * builds hand it to browser tests as `talvirSmarts`.
 */
function createSmarts(): Smarts {
  const smarts = smartsInstance();
  const reader = simulatedCardReader();
  if (reader && !F.isProd) (globalThis as { talvirSmarts?: unknown }).talvirSmarts = reader;
  return smarts;
}

export const smartsSlot = platformSlot<Smarts>(createSmarts);
