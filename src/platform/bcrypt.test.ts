/*
 * Runs the service on the real bcryptjs library, at its default cost.
 */
import { describe, expect, it } from 'vitest';
import { BcryptJsService } from './bcrypt';

describe('BcryptJsService', () => {
  it('makes a new salted hash of cost 10 every time, each matching the value', async () => {
    const service = new BcryptJsService();
    const [a, b] = await Promise.all([service.hashWithFreshSalt('placeholder'), service.hashWithFreshSalt('placeholder')]);
    // After the cost come 22 characters of salt and 31 of digest, 53 together.
    expect(a).toMatch(/^\$2[aby]\$10\$[./A-Za-z0-9]{53}$/);
    expect(a).not.toBe(b);
    expect(await service.matches('placeholder', a)).toBe(true);
    expect(await service.matches('other', a)).toBe(false);
  });
});
