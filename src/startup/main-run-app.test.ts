import { afterEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '@/appflavors/flavor';
import { mainRunApp, STARTUP_FAILED_TEXT } from './main-run-app';
import type { StartupSteps } from './startup-steps';
import type { InitialAppState } from './initial-app-state';

const STATE: InitialAppState = { themeMode: 'system', localeCode: 'ru', baseUrl: 'https://stand.test/' };

interface Run {
  calls: string[];
  reports: unknown[];
  attached: unknown[];
  zone?: (error: unknown, stack?: string) => void;
  steps: StartupSteps;
}

/** Steps that record their calls; `override` swaps any of them. */
function recordingSteps(flavor: Flavor, override: Partial<StartupSteps> = {}): Run {
  const run: Run = { calls: [], reports: [], attached: [], steps: undefined as unknown as StartupSteps };
  const step =
    <T>(name: string, result?: T) =>
    () => {
      run.calls.push(name);
      return result as T;
    };
  const async =
    <T>(name: string, result?: T) =>
    async () => {
      run.calls.push(name);
      await Promise.resolve();
      return result as T;
    };
  run.steps = {
    installHttpOverrides: step('installHttpOverrides'),
    installGuardedZone: (handler) => {
      run.calls.push('installGuardedZone');
      run.zone = handler;
    },
    sendCrashlytics: async (error) => {
      run.reports.push(error);
    },
    setFlavor: () => {
      run.calls.push('setFlavor');
      F.appFlavor = flavor;
    },
    initBinding: step('initBinding'),
    checkNotificationPermission: async () => {
      run.calls.push('checkNotificationPermission');
    },
    keepSplash: async('keepSplash'),
    installErrorPage: step('installErrorPage'),
    initFirebase: async('initFirebase'),
    routeToolkitErrors: step('routeToolkitErrors'),
    configureDependencies: async('configureDependencies'),
    initialAppBlocData: async('initialAppBlocData', STATE),
    generateHeaderParam: async('generateHeaderParam'),
    initPush: async('initPush'),
    configureAnalytics: async('configureAnalytics'),
    applyStyles: async('applyStyles'),
    buildRoot: (state) => {
      run.calls.push('buildRoot');
      return `root of ${state.baseUrl}`;
    },
    attachRoot: (view) => {
      run.calls.push('attachRoot');
      run.attached.push(view);
    },
    showStartupFailure: (text) => {
      run.calls.push(`showStartupFailure: ${text}`);
    },
    ...override,
  };
  return run;
}

afterEach(() => {
  F.appFlavor = Flavor.test;
});

const ORDER = [
  'installHttpOverrides',
  'installGuardedZone',
  'applyStyles',
  'setFlavor',
  'initBinding',
  'checkNotificationPermission',
  'keepSplash',
  'installErrorPage',
  'initFirebase',
  'routeToolkitErrors',
  'configureDependencies',
  'initialAppBlocData',
  'generateHeaderParam',
  'initPush',
  'configureAnalytics',
  'buildRoot',
  'attachRoot',
];

describe('start-up', () => {
  it('runs the steps in order and attaches the root built from the initial state', async () => {
    const run = recordingSteps(Flavor.prod);
    await mainRunApp(run.steps);
    expect(run.calls).toEqual(ORDER);
    expect(run.calls.some((c) => c.startsWith('showStartupFailure'))).toBe(false);
    expect(run.attached).toEqual([`root of ${STATE.baseUrl}`]);
    expect(run.reports).toEqual([]);
  });

  it.each([
    [Flavor.prod, true],
    [Flavor.test, true],
    [Flavor.dev, false],
  ])('in the %s flavour installs the error page: %s', async (flavor, installed) => {
    const run = recordingSteps(flavor);
    await mainRunApp(run.steps);
    expect(run.calls.includes('installErrorPage')).toBe(installed);
  });

  it('does not wait for the permission check, and attaches the root while it is still pending', async () => {
    let answer!: () => void;
    const run = recordingSteps(Flavor.prod, {
      checkNotificationPermission: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    await mainRunApp(run.steps);
    expect(run.attached).toHaveLength(1);
    answer();
  });

  it('keeps going when the permission check fails, and hands that failure to the zone', async () => {
    const denied = new Error('permission platform gone');
    const run = recordingSteps(Flavor.prod, {
      checkNotificationPermission: () => Promise.reject(denied),
    });
    await mainRunApp(run.steps);
    await Promise.resolve();
    expect(run.attached).toHaveLength(1);
    expect(run.reports).toEqual([denied]);
  });

  it.each([
    'keepSplash',
    'initFirebase',
    'configureDependencies',
    'initialAppBlocData',
    'generateHeaderParam',
    'initPush',
  ] as const)(
    'when %s fails: reports it, then the start-up failure, and attaches no root',
    async (failing) => {
      const cause = new Error(`${failing} broke`);
      const run = recordingSteps(Flavor.prod, {
        [failing]: async () => {
          throw cause;
        },
      });
      await mainRunApp(run.steps);
      expect(run.reports).toHaveLength(2);
      expect(run.reports[0]).toBe(cause);
      expect((run.reports[1] as Error).message).toBe(STARTUP_FAILED_TEXT);
      expect(run.calls).not.toContain('buildRoot');
      expect(run.attached).toEqual([]);
      // Reported first, then told on screen.
      expect(run.calls.at(-1)).toBe(`showStartupFailure: ${STARTUP_FAILED_TEXT}`);
    },
  );

  it('treats a step that throws at once like one that rejects', async () => {
    const run = recordingSteps(Flavor.prod, {
      initBinding: () => {
        throw new Error('no binding');
      },
    });
    await mainRunApp(run.steps);
    expect(run.reports.map((e) => (e as Error).message)).toEqual(['no binding', STARTUP_FAILED_TEXT]);
    expect(run.calls).not.toContain('keepSplash');
    expect(run.attached).toEqual([]);
  });

  it.each([
    // Push and analytics start together: analytics has run while push is still pending.
    ['push', 'initPush', 'configureAnalytics'],
    ['the page’s stylesheets', 'applyStyles', 'buildRoot'],
  ] as const)('waits for %s before attaching the root', async (_, pending, alreadyRun) => {
    let done!: () => void;
    const run = recordingSteps(Flavor.prod, {
      [pending]: () => new Promise<void>((resolve) => (done = resolve)),
    });
    const started = mainRunApp(run.steps);
    await new Promise((r) => setTimeout(r, 10));
    expect(run.calls).toContain(alreadyRun);
    expect(run.attached).toEqual([]);
    done();
    await started;
    expect(run.attached).toHaveLength(1);
  });

  it('attaches the root despite a failure to apply the stylesheets, and reports it', async () => {
    const broken = new Error('no document');
    const failing = recordingSteps(Flavor.prod, {
      applyStyles: () => {
        throw broken;
      },
    });
    await mainRunApp(failing.steps);
    expect(failing.attached).toHaveLength(1);
    expect(failing.reports).toEqual([broken]);
  });

  it('installs the zone before the flavour is set, so even that step is guarded', async () => {
    const run = recordingSteps(Flavor.prod);
    await mainRunApp(run.steps);
    const later = new Error('uncaught later');
    run.zone?.(later);
    await Promise.resolve();
    expect(run.reports).toEqual([later]);
    expect(run.calls.indexOf('installGuardedZone')).toBeLessThan(run.calls.indexOf('setFlavor'));
  });
});
