import { platformSlot } from './slot';

/** The bcrypt service: a fresh random salt of the given cost for every hash. */
export interface BcryptService {
  /** The standard bcrypt hash text ("$2b$10$…") of the value. */
  hashWithFreshSalt(value: string, cost?: number): Promise<string>;
  /** Whether the hash was made from the value (tests and checks). */
  matches(value: string, hash: string): Promise<boolean>;
}

const DEFAULT_BCRYPT_COST = 10;

// Only password recovery hashes, so the library loads with its first hash, never with the first page.
const bcryptjs = () => import('bcryptjs').then((m) => m.default);

/** bcryptjs in the web view and in the browser alike; no native code is needed for one hash per request. */
export class BcryptJsService implements BcryptService {
  async hashWithFreshSalt(value: string, cost = DEFAULT_BCRYPT_COST): Promise<string> {
    const bcrypt = await bcryptjs();
    const salt = await bcrypt.genSalt(cost);
    return bcrypt.hash(value, salt);
  }

  async matches(value: string, hash: string): Promise<boolean> {
    return (await bcryptjs()).compare(value, hash);
  }
}

export const bcryptSlot = platformSlot<BcryptService>(() => new BcryptJsService());
