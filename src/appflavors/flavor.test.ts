/*
 * Checks what F derives from the current flavour: the title, flags, analytics key, server
 * addresses and platform token. The tests assign F.appFlavor, a static field shared by the whole
 * process, and then read getters that compute their values on each read. flavorFromSetting takes
 * its input as an argument, so it is tested without that state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { buildSettings } from './build-settings';
import { F, Flavor, flavorFromSetting, flavorText } from './flavor';

afterEach(() => {
  // The flavour is static state, so a value left by one test would otherwise reach the next.
  F.appFlavor = Flavor.test;
  vi.restoreAllMocks();
});

describe('F', () => {
  it.each([
    {
      flavor: Flavor.prod,
      title: 'Prod App',
      env: 'prod',
      isDev: false,
      isProd: true,
      metrica: buildSettings.keyAppMetricaProd(),
    },
    {
      flavor: Flavor.dev,
      title: 'Dev App',
      env: 'dev',
      isDev: true,
      isProd: false,
      metrica: buildSettings.keyAppMetricaDev(),
    },
    {
      flavor: Flavor.test,
      title: 'Dev App',
      env: 'test',
      isDev: false,
      isProd: false,
      metrica: buildSettings.keyAppMetricaDev(),
    },
  ])('in the $flavor flavour', ({ flavor, title, env, isDev, isProd, metrica }) => {
    F.appFlavor = flavor;
    expect(flavorText(flavor)).toBe(`Flavor.${flavor}`);
    expect(F.title).toBe(title);
    expect(F.environment.name).toBe(env);
    expect(F.isDev).toBe(isDev);
    expect(F.isProd).toBe(isProd);
    expect(F.keyAppMetrica).toBe(metrica);
    expect(F.keyAppMetrica).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
  });

  it('has the same identity-service URL and the same six cabinets in every flavour', () => {
    const seen = [Flavor.prod, Flavor.dev, Flavor.test].map((f) => {
      // Must come before the two reads, which would otherwise describe the flavour of the previous
      // pass.
      F.appFlavor = f;
      return { zel: F.zelIdUrl, urls: F.devUrls };
    });
    expect(new Set(seen.map((s) => s.zel)).size).toBe(1);
    expect(seen[1].urls).toEqual(seen[0].urls);
    expect(seen[2].urls).toEqual(seen[0].urls);
    const urls = seen[0].urls;
    expect(urls).toHaveLength(6);
    for (const u of urls) expect(u.endsWith('/')).toBe(true);
    // Without build settings: the third is the mobile stand, the last the production cabinet.
    expect(urls[2]).toContain('mobile');
    // devUrls appends this entry without withCredentials, so the stands' user and password, where
    // set, don't end up in it.
    expect(new URL(urls[5]).username).toBe('');
    expect(seen[0].zel.endsWith('/')).toBe(true);
  });

  it.each([
    [Flavor.prod, true],
    [Flavor.dev, false],
    [Flavor.test, false],
  ])('in the %s flavour bToken differs between Android and iOS: %s', (flavor, differs) => {
    F.appFlavor = flavor;
    const platform = vi.spyOn(Capacitor, 'getPlatform');
    platform.mockReturnValue('android');
    // In prod the mocked platform picks the token at this read; in dev and test bToken returns
    // before asking for the platform, so both reads agree.
    const android = F.bToken;
    platform.mockReturnValue('ios');
    const ios = F.bToken;
    expect(android !== ios).toBe(differs);
  });

  it.each([
    ['prod', Flavor.prod],
    ['dev', Flavor.dev],
    ['test', Flavor.test],
    ['', Flavor.prod],
    ['staging', Flavor.prod],
  ])('the build setting %j gives the %s flavour', (setting, flavor) => {
    // Text that matches no flavour name, here '' and 'staging', falls back to prod.
    expect(flavorFromSetting(setting)).toBe(flavor);
  });
});
