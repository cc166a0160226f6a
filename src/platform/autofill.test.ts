import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAutofill } from './autofill';

describe('BrowserAutofill', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('hands the credentials to the browser password manager where it exists', async () => {
    const stored: unknown[] = [];
    class PasswordCredential {
      constructor(readonly data: { id: string; password: string }) {}
    }
    vi.stubGlobal('PasswordCredential', PasswordCredential);
    Object.defineProperty(navigator, 'credentials', {
      configurable: true,
      value: { store: async (c: unknown) => void stored.push(c) },
    });
    await new BrowserAutofill().finishAutofillContext({ id: 'demo@talvir.test', password: 'Demo12345' });
    expect(stored).toEqual([new PasswordCredential({ id: 'demo@talvir.test', password: 'Demo12345' })]);
  });

  it('does nothing, and does not fail, without the credential-management API', async () => {
    vi.stubGlobal('PasswordCredential', undefined);
    await expect(new BrowserAutofill().finishAutofillContext({ id: 'a', password: 'b' })).resolves.toBeUndefined();
  });
});
