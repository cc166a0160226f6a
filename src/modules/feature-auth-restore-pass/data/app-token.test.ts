import { afterEach, describe, expect, it } from 'vitest';
import bcrypt from 'bcryptjs';
import { F, Flavor } from '@/appflavors/flavor';
import { buildSettings } from '@/appflavors/build-settings';
import { appToken } from './app-token';

const flavor = F.appFlavor;
afterEach(() => {
  F.appFlavor = flavor;
});

describe('appToken', () => {
  it('is a fresh cost-10 bcrypt hash of the flavour constant every time', async () => {
    F.appFlavor = Flavor.dev;
    const constant = buildSettings.bTokenPlaceholder();
    const [a, b] = await Promise.all([appToken(), appToken()]);
    for (const hash of [a, b]) {
      expect(hash).toMatch(/^\$2[aby]\$10\$[./A-Za-z0-9]{53}$/);
      expect(await bcrypt.compare(constant, hash)).toBe(true);
      expect(await bcrypt.compare(`${constant}x`, hash)).toBe(false);
    }
    expect(a).not.toBe(b);
  });
});
