// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { throwError } from 'rxjs';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { issueAccess } from '../../../../stand/src/auth-check';
import {
  CALLBACK_FEATURE,
  CALLBACK_BAD_PHONE_TEXT,
  type CallbackRequest,
} from '../../../../stand/src/routes/kit-dialogs';
import { buildAppStateStack, flush, type AppStateStack } from '@/testing/app-state-stack';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { OrbToken } from '@/modules/auth-core/data/token';
import { ProfileInfo } from '@/modules/feature-profileinfo-core';
import { toastSlot } from '@/platform/toast';
import { FakeToast } from '@/testing/fakes/toast';
import { AppRouter } from '@/router/app-router';
import { cabinetCallbackSource, type CallbackSource } from '../data/callback-source';
import { CallbackState } from '../data/callback-state';
import { CallbackCubit, FAILED_TEXT, THANKS_TEXT } from './callback-cubit';

/* The call-back request sent through the app's cabinet client to the local stand. */

let stand: Stand;
let origin: string;
let stack: AppStateStack;
let toasts: FakeToast;

beforeAll(async () => {
  stand = await buildStand();
  origin = await stand.app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await stand.app.close();
});

beforeEach(async () => {
  stand.world.reset();
  stand.faults.clear();
  toasts = new FakeToast();
  toastSlot.set(toasts);
  stack = await buildAppStateStack();
  const token = new OrbToken(issueAccess(stand.world, 'cabinet', 1001));
  stack.state.cabinetClient.next(new DioClientFabric().appClient(token, `${origin}/cabinet/`));
});

function cubitFor(phone: string, source?: CallbackSource): CallbackCubit {
  const empty = ProfileInfo.empty();
  stack.state.profileInfo.next({ ...empty, me: { ...empty.me, phone } });
  return new CallbackCubit(new AppRouter(), stack.state, source ?? cabinetCallbackSource(stack.state));
}

/** Sends and waits for the answer to arrive. */
async function send(cubit: CallbackCubit): Promise<CallbackState> {
  cubit.sendCallbackRequest();
  for (
    let i = 0;
    i < 100 && cubit.state.resultCallback.kind === 'non' && cubit.state.buttonState.kind === 'sendingRequest';
    i += 1
  ) {
    await new Promise((r) => setTimeout(r, 10));
  }
  return cubit.state;
}

const received = () => stand.world.get<CallbackRequest[]>(CALLBACK_FEATURE);

describe('the call-back request', () => {
  it('a stored phone of 11 digits enables the button at once; one beginning with 7 is sent with 8', async () => {
    const cubit = cubitFor('+79123456789');
    expect(cubit.state.buttonState.kind).toBe('enabled');
    expect(cubit.state.phone).toBe('79123456789');
    expect(cubit.args.controller.text).toBe('+7 (912) 345-67-89');
    const state = await send(cubit);
    expect(received().map((r) => r.phone)).toEqual(['89123456789']);
    expect(state.resultCallback).toEqual({
      kind: 'success',
      message: 'Спасибо, мы Вам перезвоним.',
      pngIcon: 'ic_code_created',
    });
  });

  it('a short phone keeps the button disabled until 11 digits; deleting one disables it at once', async () => {
    const cubit = cubitFor('+7912');
    expect(cubit.state.buttonState.kind).toBe('disabled');
    const edit = (text: string) => {
      const masked = cubit.mask.formatText(text);
      cubit.args.controller.text = masked;
      cubit.args.onChanged(masked);
      return cubit.args.validation.isValid(masked);
    };
    expect(edit('+7 (912) 345-67-89')).toBe(true);
    await flush();
    expect(cubit.state).toMatchObject({ phone: '79123456789', buttonState: { kind: 'enabled' } });
    expect(edit('+7 (912) 345-67-8')).toBe(false);
    await flush();
    expect(cubit.state.buttonState.kind).toBe('disabled');
  });

  it('an answer without a message thanks the customer', async () => {
    stand.faults.add({ path: 'return-phone-call-request', status: 200, times: 1, body: { success: true } });
    const state = await send(cubitFor('89123456789'));
    expect(state.resultCallback).toEqual({
      kind: 'success',
      message: THANKS_TEXT,
      pngIcon: 'ic_code_created',
    });
  });

  it('a refusal shows the server text with the failure picture', async () => {
    const state = await send(cubitFor('+1 (234) 567-89-01'));
    expect(state.resultCallback).toEqual({
      kind: 'error',
      message: CALLBACK_BAD_PHONE_TEXT,
      pngIcon: 'ic_fail',
    });
    expect(state.buttonState.kind).toBe('sendingRequest');
    expect(received()).toEqual([]);
  });

  it('a failed answer without an error text shows the general text; the retry sends the same number again', async () => {
    stand.faults.add({ path: 'return-phone-call-request', status: 502, times: 1, body: 'Bad gateway' });
    const cubit = cubitFor('89123456789');
    const state = await send(cubit);
    expect(state.resultCallback).toEqual({ kind: 'error', message: FAILED_TEXT, pngIcon: 'ic_fail' });
    cubit.retry();
    expect(cubit.state).toMatchObject({ resultCallback: { kind: 'non' }, buttonState: { kind: 'sendingRequest' } });
    await expect.poll(() => cubit.state.resultCallback.kind).toBe('success');
    expect(received()).toHaveLength(1);
  });

  it('a failure of another kind shows a toast and leaves the form ready to send again', async () => {
    const state = await send(
      cubitFor('89123456789', { callback: () => throwError(() => new Error('broken')) }),
    );
    await flush();
    expect(state.resultCallback.kind).toBe('non');
    expect(state.buttonState.kind).toBe('enabled');
    expect(toasts.texts).toEqual(['Произошла неизвестная ошибка']);
  });

  it('while a request runs a second tap sends nothing', async () => {
    stand.faults.add({ path: 'return-phone-call-request', status: 0, times: 1, delayMs: 100 });
    const cubit = cubitFor('89123456789');
    cubit.sendCallbackRequest();
    cubit.sendCallbackRequest();
    await send(cubit);
    expect(received()).toHaveLength(1);
  });

  it('has the text form of its state', () => {
    expect(CallbackState.text(cubitFor('89123456789').state)).toBe(
      'CallbackState.prepare(phone: 79123456789, resultCallback: ResultCallbackState.non(message: , pngIcon: ), buttonState: ButtonState.enabled())',
    );
  });
});
