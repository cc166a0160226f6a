/*
 * Drives both recovery flows and the confirmation cubit against `RestoreWorld`, a set of recording
 * fakes, and compares what was sent, shown, pushed and popped with literal lists. Each test builds
 * its own world, swaps an answer function or sets `waitFor` where it needs another reaction, and
 * then calls the holder as a screen would. The cabinet tests follow the order of the real flow: a
 * login, a code request, then the new password.
 */
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { ConfirmRestoreState } from '../records/confirm-restore-state';
import { RestoreType } from '../records/restore-records';
import { ConfirmRestoreCubit } from './confirm-restore-cubit';
import { createRestoreScreenBloc } from './create-restore-screen-bloc';
import { RestoreOrbBloc } from './restore-orb-bloc';
import { RestoreZelIdBloc } from './restore-zel-id-bloc';
import { RestoreWorld } from './restore-test-world';

/**
 * A zero timer fires after the pending promise callbacks, so the chain started by a `restore()`
 * call, which returns nothing to await, has finished before the assertions run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * A filled form with matching passwords; the overrides are spread last, so they win over these
 * defaults.
 */
const confirmation = (o: Partial<ConfirmRestoreState> = {}) => ({
  ...ConfirmRestoreState.init(() => 'k'),
  smsCode: '1234',
  enterNewPassCode: 'newpass',
  confirmNewPassCode: 'newpass',
  ...o,
});

describe('RestoreScreenBloc.create', () => {
  it.each([
    [true, RestoreZelIdBloc, 'zelId'],
    [false, RestoreOrbBloc, 'orb'],
  ] as const)('restoreByZelId %s builds the flow %s', (flag, kind, stateKind) => {
    const bloc = createRestoreScreenBloc(flag, new RestoreWorld().deps);
    expect(bloc).toBeInstanceOf(kind);
    expect(bloc.state.kind).toBe(stateKind);
    // Nothing has been typed yet, so neither flow may offer its button.
    expect(bloc.state.enabledButton).toBe(false);
  });
});

describe('RestoreOrbBloc', () => {
  it('sends the login as typed with a fresh proof-of-app hash, then opens the confirmation', async () => {
    const world = new RestoreWorld();
    const bloc = new RestoreOrbBloc(world.deps);
    bloc.onLoginChanged(' Demo@Talvir.test');
    expect(bloc.state.enabledButton).toBe(true);
    await bloc.onRestoreClick();
    // The two blanks are intended: one comes from the fake's template, the other is the leading
    // blank of the typed login, which must reach the server untrimmed.
    expect(world.calls).toEqual(['forgot  Demo@Talvir.test hash1']);
    expect(world.pushed.map((r) => r.path)).toEqual(['/confirm-restore-screen']);
    // The length follows from the stored answer; without one it is 6, as the failed resend below
    // shows.
    expect(bloc.codeLength).toBe(4);
    expect(bloc.state.enabledButton).toBe(true);
  });

  it('within the wait, the same screen answers from its stored answer and sends nothing', async () => {
    const world = new RestoreWorld();
    const bloc = new RestoreOrbBloc(world.deps);
    bloc.onLoginChanged('79000000001');
    await bloc.onRestoreClick();
    // The first click stored an answer and the fake set `waitFor` to this login, so both
    // conditions for reuse hold. The confirmation is still pushed again, which gives one call but
    // two routes.
    await bloc.onRestoreClick();
    expect(world.calls).toHaveLength(1);
    expect(world.pushed).toHaveLength(2);
    expect(bloc.codeSentTo).toBe('Введите в поле последние 4 цифры номера, с которого вам звонят на номер \n+79000000001');
  });

  it('a screen opened again within the wait asks for the code again instead of failing at the end', async () => {
    const world = new RestoreWorld();
    // Set by hand, this stands for a wait begun by an earlier screen: the storage reports a sent
    // code, yet this new bloc holds no answer and therefore has to ask.
    world.waitFor = '79000000001';
    const bloc = new RestoreOrbBloc(world.deps);
    bloc.onLoginChanged('79000000001');
    await bloc.onRestoreClick();
    expect(world.calls).toEqual(['forgot 79000000001 hash1']);
    const [ok] = await lastValueFrom(bloc.restore(confirmation()));
    expect(ok).toBe(true);
    // The code request used up `hash1`, so the new password carries `hash2`; `chanel` is taken
    // from the stored answer, not from the form.
    expect(world.bodies).toEqual([{ token: 'hash2', login: '79000000001', password: 'newpass', code: '1234', chanel: 'phone' }]);
    expect(world.waitFor).toBeUndefined();
  });

  // The first row goes through the `catch` branch, the second through the branch for an answer
  // without success. Both must end with a dialog, no route, the button on again and the loader
  // hidden.
  it.each([
    ['a failure', async () => Promise.reject(new Error('boom')), 'dialog Произошла неизвестная ошибка'],
    ['an answer without success', async () => ({ success: false, channel: '', identifier: '', errors: ['Нет такого'] }), 'dialog Нет такого'],
  ])('shows the error dialog for %s and stays', async (_, answer, shown) => {
    const world = new RestoreWorld();
    world.orbAnswer = answer;
    const bloc = new RestoreOrbBloc(world.deps);
    bloc.onLoginChanged('x');
    await bloc.onRestoreClick();
    expect(world.shown).toEqual([shown]);
    expect(world.pushed).toEqual([]);
    expect(bloc.state.enabledButton).toBe(true);
    expect(bloc.streamLoaderByLazy.value).toBe(false);
  });

  it.each([
    ['a refusal with its words', async () => ({ success: false, errors: ['Неверный код'] }), [false, 'Неверный код']],
    ['a refusal without words', async () => ({ success: false, errors: [] }), [false, 'Произошла неизвестная ошибка']],
    ['a failed request', async () => Promise.reject(new Error('x')), [false, 'Произошла неизвестная ошибка']],
    ['a success', async () => ({ success: true, errors: [] }), [true, '']],
  ] as const)('the new password: %s', async (_, answer, pair) => {
    const world = new RestoreWorld();
    world.submitAnswer = answer as never;
    const bloc = new RestoreOrbBloc(world.deps);
    bloc.onLoginChanged('79000000001');
    await bloc.onRestoreClick();
    expect(await lastValueFrom(bloc.restore(confirmation()))).toEqual(pair);
    // Only a success ends the wait; after a refusal or a failed request it still runs for this
    // login.
    expect(world.waitFor).toBe(pair[0] ? undefined : '79000000001');
  });

  it('without a stored answer the new password is not sent', async () => {
    const world = new RestoreWorld();
    const bloc = new RestoreOrbBloc(world.deps);
    expect(await lastValueFrom(bloc.restore(confirmation()))).toEqual([false, 'Произошла неизвестная ошибка']);
    expect(world.shown).toEqual(['toast Упс! Что-то пошло не так, попробуйте снова']);
    // The check for a stored answer comes before any request, so the repository is never reached.
    expect(world.calls).toEqual([]);
  });

  it('a failed resend drops the stored answer and tells why', async () => {
    const world = new RestoreWorld();
    const bloc = new RestoreOrbBloc(world.deps);
    bloc.onLoginChanged('79000000001');
    await bloc.onRestoreClick();
    // With the wait over, the stored answer may not be reused, so the resend has to go to the
    // server, where it now fails.
    world.waitFor = undefined;
    world.orbAnswer = async () => Promise.reject(new Error('x'));
    await bloc.resendCode();
    expect(world.shown).toEqual(['error x']);
    // Back to the length used without an answer: the old one was dropped before the request, so
    // its 4 does not survive the failure.
    expect(bloc.codeLength).toBe(6);
    expect(world.calls).toEqual(['forgot 79000000001 hash1', 'forgot 79000000001 hash2']);
  });
});

describe('RestoreZelIdBloc', () => {
  function zelId() {
    const world = new RestoreWorld();
    const bloc = new RestoreZelIdBloc(world.deps);
    // Call this after a usable login has been typed, because an unusable one empties the code and
    // password fields.
    const fill = () => {
      bloc.onCodeEntered('123456');
      bloc.onPasswordChanged('Secret1');
      bloc.onPasswordConfirmChanged('Secret1');
    };
    return { world, bloc, fill };
  }

  it('asks for the code with a phone written +7 and shows where it went', async () => {
    const { world, bloc } = zelId();
    bloc.onLoginChanged('89000000001');
    expect(bloc.state.restoreType).toBe(RestoreType.phone);
    await bloc.sendCode();
    // The typed `89000000001` goes out as `+79000000001`: the leading 8 is replaced by +7.
    expect(world.calls).toEqual(['send +79000000001']);
    expect(bloc.state).toMatchObject({ showHelperText: true, showCodeInputView: true });
    // Each event is reduced to one telling value: the first has a `sent count`, so 1 is taken; the
    // second has none, so its `Type` is used.
    expect(world.events.map((e) => [e.name, e.attributes?.['sent count'] ?? e.attributes?.Type])).toEqual([
      ['recover password send code again', 1],
      ['submit recovery data success', 'phone'],
    ]);
  });

  it('asks for nothing while the identity is unusable, and a reset clears the form', async () => {
    const { world, bloc, fill } = zelId();
    bloc.onLoginChanged('demo@talvir.test');
    await bloc.sendCode();
    fill();
    expect(bloc.state.enabledButton).toBe(true);
    // The fake for this flow does not start a wait itself, so one is set by hand to prove that the
    // reset ends it.
    world.waitFor = 'demo@talvir.test';
    bloc.onLoginChanged('demo');
    expect(bloc.state).toMatchObject({ restoreType: 'none', showCodeInputView: false, showHelperText: false, enabledButton: false });
    expect(world.waitFor).toBeUndefined();
    await bloc.sendCode();
    // Still a single call: the second `sendCode` returned early because the identity type was
    // `none`.
    expect(world.calls).toEqual(['send demo@talvir.test']);
    bloc.onLoginChanged('demo@talvir.test');
    bloc.onPasswordChanged('Secret1');
    // The identity is usable again, but the reset also emptied the code and the repeated password,
    // so one password alone is not enough.
    expect(bloc.state.enabledButton).toBe(false);
  });

  it('a change the service confirms shows the success, ends the wait and closes', async () => {
    const { world, bloc, fill } = zelId();
    world.waitFor = 'demo@talvir.test';
    bloc.onLoginChanged('demo@talvir.test');
    fill();
    await bloc.onRestoreClick();
    expect(world.shown).toEqual(['success Пароль успешно изменен']);
    // This flow pops a single screen, while the cabinet flow goes back to the root.
    expect(world.popped).toEqual(['pop']);
    expect(world.waitFor).toBeUndefined();
  });

  it.each([
    ['refuses', async () => Promise.reject(new Error('Неверный код подтверждения')), 'error Неверный код подтверждения'],
    ['does not confirm', async () => false, 'error Пароль не изменен: сервис не подтвердил смену'],
  ])('a change the service %s is an error; the form stays, ready for another try', async (_, confirm, shown) => {
    const { world, bloc, fill } = zelId();
    world.zelIdConfirm = confirm;
    bloc.onLoginChanged('demo@talvir.test');
    fill();
    await bloc.onRestoreClick();
    expect(world.shown).toEqual([shown]);
    expect(world.popped).toEqual([]);
    expect(bloc.state.enabledButton).toBe(true);
    // No send event comes first, because this test fills the form without asking for a code.
    expect(world.events.map((e) => e.name)).toEqual(['recover password code fail', 'recover password fail']);
  });
});

describe('ConfirmRestoreCubit', () => {
  // The cabinet bloc has to request a code first, since it refuses a new password without a stored
  // answer. It is then passed to the cubit as its `args`, so these tests run through the bloc's
  // own `restore` and not through a fake of it.
  async function confirmCubit(answer: () => Promise<{ success: boolean; errors: string[] }>) {
    const world = new RestoreWorld();
    world.submitAnswer = answer;
    const orb = new RestoreOrbBloc(world.deps);
    orb.onLoginChanged('79000000001');
    await orb.onRestoreClick();
    const cubit = new ConfirmRestoreCubit(orb, world.deps.router, world.effects);
    cubit.onSmsCodeChanged('1234');
    cubit.setNewPassword('newpass');
    cubit.setConfirmNewPassword('newpass');
    return { world, cubit };
  }

  it('a refused change shows the error and keeps what was typed', async () => {
    const { world, cubit } = await confirmCubit(async () => ({ success: false, errors: ['Неверный код подтверждения'] }));
    cubit.restore();
    await flush();
    expect(world.shown).toEqual(['dialog Неверный код подтверждения']);
    // The button is on again and the fields are untouched, so the customer can correct one of them
    // and send again.
    expect(cubit.state).toMatchObject({ smsCode: '1234', enterNewPassCode: 'newpass', enabledButton: true });
    expect(world.popped).toEqual([]);
  });

  it('a change shows "Пароль успешно изменен" and goes back to the root', async () => {
    const { world, cubit } = await confirmCubit(async () => ({ success: true, errors: [] }));
    cubit.restore();
    await flush();
    // The loose list comparison also proves that no error dialog or report was recorded beside the
    // success.
    expect(world.shown).toEqual(['success Пароль успешно изменен']);
    expect(world.popped).toEqual(['root']);
  });
});
