import { F } from '@/appflavors/flavor';
import { bcryptSlot } from '@/platform/bcrypt';

/** The cost the cabinet expects of the proof-of-app hash. */
const APP_TOKEN_COST = 10;

/** A fresh bcrypt hash (new random salt every time) of the flavour's proof-of-app constant. */
export function appToken(constant: string = F.bToken): Promise<string> {
  return bcryptSlot.get().hashWithFreshSalt(constant, APP_TOKEN_COST);
}
