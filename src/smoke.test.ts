/*
 * Checks the registry's two lifetimes by object identity: each builder returns a new {}, so toBe
 * succeeds only if the same instance was kept.
 */
import { describe, expect, it } from 'vitest';
import { Registry, diKey } from '@/modules/utils/registry';

describe('registry', () => {
  it('keeps lazy instances and builds per-request ones anew', () => {
    const r = new Registry();
    const lazyKey = diKey<object>('Lazy');
    const factoryKey = diKey<object>('Factory');
    r.lazy(lazyKey, () => ({}));
    r.factory(factoryKey, () => ({}));
    expect(r.get(lazyKey)).toBe(r.get(lazyKey));
    expect(r.get(factoryKey)).not.toBe(r.get(factoryKey));
  });
});
