// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { findUser, issueAccess } from '../../../../stand/src/auth-check';
import { buildAppStateStack, type AppStateStack } from '@/testing/app-state-stack';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { ZelIdToken } from '@/modules/auth-core/data/token';
import { toastSlot } from '@/platform/toast';
import { FakeToast } from '@/testing/fakes/toast';
import { AppRouter } from '@/router/app-router';
import { zelIdApiFor } from '@/modules/app-core/api/zel-id-api';
import { ZelIdRepositoryImpl } from '@/modules/feature-profileinfo-core';
import { RecordingLogger } from '@/testing/session-stack';
import { Change2FaSettingsCubit, Change2FaSettingsState } from './change-2fa-settings-cubit';

/* Switching SMS two-factor sign-in through the app's identity-service client against the local stand. */

const USER = 1001;
let stand: Stand;
let origin: string;
let stack: AppStateStack;
let toasts: FakeToast;
let router: AppRouter;
let pop: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  stand = await buildStand();
  origin = await stand.app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await stand.app.close();
});

beforeEach(async () => {
  stand.world.reset();
  toasts = new FakeToast();
  toastSlot.set(toasts);
  stack = await buildAppStateStack();
  const token = new ZelIdToken('Bearer', 3600, issueAccess(stand.world, 'zelid', USER), 'refresh');
  stack.state.identityClient.next(new DioClientFabric().appClientOAuth(token, `${origin}/zelid/`));
  router = new AppRouter();
  pop = vi.spyOn(router, 'pop').mockResolvedValue(true);
});

function cubitWith(smsAuthEnabled: boolean): Change2FaSettingsCubit {
  stack.state.zelIdUser.next({ id: USER, smsAuthEnabled });
  return new Change2FaSettingsCubit(
    new ZelIdRepositoryImpl(stack.storage, stack.state, { api: () => zelIdApiFor(stack.state.identityClient.value), logError: () => undefined }),
    stack.state,
    router,
    new RecordingLogger(),
  );
}

async function settled(cubit: Change2FaSettingsCubit): Promise<void> {
  for (let i = 0; i < 200 && cubit.state.kind === 'changing' && pop.mock.calls.length === 0; i += 1) {
    await new Promise((r) => setTimeout(r, 10));
  }
  await new Promise((r) => setTimeout(r, 0));
}

describe('the two-factor switch', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with SMS sign-in %s asks for %s, stores the user and closes the sheet', async (on, wanted) => {
    findUser(stand.world, USER)!.twoFAEnabled = on;
    const cubit = cubitWith(on);
    cubit.change2FASettings('Demo12345');
    expect(cubit.state).toEqual(Change2FaSettingsState.changing());
    await settled(cubit);
    expect(pop).toHaveBeenCalledOnce();
    expect(findUser(stand.world, USER)!.twoFAEnabled).toBe(wanted);
    expect(stack.state.zelIdUser.value).toEqual({ id: USER, smsAuthEnabled: wanted });
    expect(await stack.storage.loadZelIdUser()).toEqual({ id: USER, smsAuthEnabled: wanted });
  });

  it('a wrong password shows the server text and lets the user try again', async () => {
    const cubit = cubitWith(true);
    cubit.change2FASettings('wrong');
    await settled(cubit);
    expect(pop).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(Change2FaSettingsState.initial());
    expect(toasts.texts).toEqual(['Неверный пароль']);
    expect(findUser(stand.world, USER)!.twoFAEnabled).toBe(true);
  });

  it('an answer that nothing changed shows the generic error and stays open', async () => {
    // The app believes SMS sign-in is off while the server has it on already.
    const cubit = cubitWith(false);
    findUser(stand.world, USER)!.twoFAEnabled = true;
    cubit.change2FASettings('Demo12345');
    await settled(cubit);
    expect(pop).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual(['Произошла неизвестная ошибка']);
    expect(cubit.state.kind).toBe('initial');
  });

  it('a second tap while changing sends nothing more', async () => {
    const cubit = cubitWith(true);
    cubit.change2FASettings('Demo12345');
    cubit.change2FASettings('Demo12345');
    await settled(cubit);
    expect(findUser(stand.world, USER)!.twoFAEnabled).toBe(false);
    expect(pop).toHaveBeenCalledOnce();
  });
});
