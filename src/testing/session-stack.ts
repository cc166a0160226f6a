import { AppBloc } from '@/modules/app-core/app-bloc/app-bloc';
import { AppState } from '@/modules/app-core/app-bloc/app-state';
import { buildAppStateStack, flush, type AppStateStack } from '@/testing/app-state-stack';
import type { PushRepository } from '@/modules/feature-push';
import type { Logger } from '@/platform/logger';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import type { Token } from '@/modules/auth-core/data/token';
import { AppAuthBloc, type AppAuthBlocOptions, type AppAuthLocalAuthService } from '@/modules/auth-core/domain/app-auth-bloc';
import { FakeLifecycleSource } from '@/modules/auth-core/domain/app-lifecycle';

export const TEST_CABINET_URL = 'https://lk.talvir.example/';
export const TEST_ZELID_URL = 'https://id.talvir.example/';

/** Keeps what the session writes to the log, so a test can check that no secret reaches it. */
export class RecordingLogger implements Logger {
  readonly lines: string[] = [];
  d(...m: unknown[]) {
    this.lines.push(m.map(String).join(' '));
  }
  i(...m: unknown[]) {
    this.lines.push(m.map(String).join(' '));
  }
  w(...m: unknown[]) {
    this.lines.push(m.map(String).join(' '));
  }
  e(message: unknown, error?: unknown) {
    this.lines.push(
      [message, error]
        .filter((v) => v !== undefined)
        .map(String)
        .join(' '),
    );
  }
}

export interface SessionUnderTest {
  stack: AppStateStack;
  appBloc: AppBloc;
  bloc: AppAuthBloc;
  lifecycle: FakeLifecycleSource;
  logger: RecordingLogger;
  /** Server calls of the sign-out, and how often the pages above the gate were taken away. */
  calls: string[];
  pops: { count: number };
  promptStops: { count: number };
  errors: unknown[];
  /** Lets the session's queued work run. */
  settle(): Promise<void>;
}

/**
 * The session over the real app-wide state, local store and app-wide holder, on in-memory stores;
 * the sign-out's server calls only record.
 */
export async function buildSession(
  options: {
    token?: Token;
    pin?: boolean;
    baseUrl?: string;
    zelIdUrl?: string;
    bloc?: Partial<AppAuthBlocOptions>;
    /** The stores of an earlier session, to start again on what it left. */
    stores?: { prefs: MemoryPreferences; secure: MemorySecureStorage };
  } = {},
): Promise<SessionUnderTest> {
  const prefs = options.stores?.prefs ?? new MemoryPreferences();
  const secure = options.stores?.secure ?? new MemorySecureStorage();
  prefs.values.set('firstRun', false);
  if (options.token?.isNotEmpty) secure.values.set('refreshToken', JSON.stringify(options.token.toMap()));
  if (options.pin) secure.values.set('pinCode', JSON.stringify([1, 2, 3, 4]));
  const stack = await buildAppStateStack({ prefs, secure });

  const calls: string[] = [];
  const pops = { count: 0 };
  const promptStops = { count: 0 };
  const errors: unknown[] = [];
  const navigator = {
    popUntilRoot: () => {
      pops.count += 1;
    },
  };
  const push: Pick<PushRepository, 'deletePushToken'> = {
    deletePushToken: async () => void calls.push('deletePushToken'),
  };
  const appBloc = new AppBloc(stack.storage, push as PushRepository, navigator, stack.state, {
    invalidateToken: async () => void calls.push('invalidateToken'),
    resendUnconfirmed: async () => {},
  });
  appBloc.emit(AppState.create('system', 'ru', options.baseUrl ?? TEST_CABINET_URL));
  const localAuthService: AppAuthLocalAuthService = {
    canAuthenticate: async () => true,
    authenticate: async () => true,
    stopAuthentication: async () => {
      promptStops.count += 1;
    },
  };
  const lifecycle = new FakeLifecycleSource();
  const logger = new RecordingLogger();
  const bloc = new AppAuthBloc(localAuthService, appBloc, stack.localAuth, stack.state, {
    navigator,
    loadToken: () => stack.storage.loadToken(),
    zelIdUrl: () => options.zelIdUrl ?? TEST_ZELID_URL,
    lifecycle,
    logger,
    reportError: (e) => errors.push(e),
    ...options.bloc,
  });
  const settle = () => flush(30);
  await settle();
  return { stack, appBloc, bloc, lifecycle, logger, calls, pops, promptStops, errors, settle };
}
