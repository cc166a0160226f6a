// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import type { Stand } from '../../../../stand/src/server';
import { startStandOnLoopback } from '../../../../stand/src/testing';
import { findUser, issueAccess } from '../../../../stand/src/auth-check';
import { profileOf } from '../../../../stand/src/routes/profile';
import { buildAppStateStack, type AppStateStack } from '@/testing/app-state-stack';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { ZelIdToken } from '@/modules/auth-core/data/token';
import { zelIdApiFor } from '@/modules/app-core/api/zel-id-api';
import { EmailUnConfirmed, PhoneUnConfirmed } from '@/modules/app-core/api/default-exception';
import { parseError } from '@/modules/app-core/api/parse-error';
import { ZelIdRepositoryImpl } from './zel-id-repository';

/* The identity-service account calls of the app against the local stand: its checks are the real ones. */

const USER = 1001;
let stand: Stand;
let origin: string;
let stack: AppStateStack;
let repo: ZelIdRepositoryImpl;

beforeAll(async () => {
  ({ stand, origin } = await startStandOnLoopback());
});
afterAll(async () => {
  await stand.app.close();
});

beforeEach(async () => {
  stand.world.reset();
  stack = await buildAppStateStack();
  const token = new ZelIdToken('Bearer', 3600, issueAccess(stand.world, 'zelid', USER), 'refresh');
  stack.state.token.next(token);
  stack.state.identityClient.next(new DioClientFabric().appClientOAuth(token, `${origin}/zelid/`));
  repo = new ZelIdRepositoryImpl(stack.storage, stack.state, { api: () => zelIdApiFor(stack.state.identityClient.value), logError: () => undefined });
});

describe('the identity-service account on the stand', () => {
  it('loads the user through "api/me" and stores it', async () => {
    expect(await repo.getZelIdUser()).toEqual({ id: USER, smsAuthEnabled: true });
    expect(stack.state.zelIdUser.value.id).toBe(USER);
  });

  it('a used e-mail and phone are refused by the check', async () => {
    expect(await firstValueFrom(repo.sendCodeToEmail('locked@talvir.test'))).toBe(false);
    expect(await firstValueFrom(repo.sendCodeToPhone('+79000000002'))).toBe(false);
  });

  it('a wrong code is refused and the right one changes the e-mail in both servers', async () => {
    await repo.getZelIdUser();
    await firstValueFrom(repo.sendCodeToEmail('new@talvir.test'));
    const wrong = firstValueFrom(repo.confirmEmail('new@talvir.test', '000000'));
    await expect(wrong).rejects.toBeInstanceOf(EmailUnConfirmed);
    expect(await firstValueFrom(repo.confirmEmail('new@talvir.test', '123456'))).toEqual({ id: USER, smsAuthEnabled: true });
    expect(findUser(stand.world, USER)?.email).toBe('new@talvir.test');
    expect(profileOf(stand.world, USER).me.email).toBe('new@talvir.test');
  });

  it('a phone is patched as phoneNumber once confirmed; unconfirmed it is refused', async () => {
    await repo.getZelIdUser();
    await firstValueFrom(repo.sendCodeToPhone('+79001112233'));
    await expect(firstValueFrom(repo.confirmPhone('+79001112233', '111111'))).rejects.toBeInstanceOf(PhoneUnConfirmed);
    await firstValueFrom(repo.confirmPhone('+79001112233', '123456'));
    expect(findUser(stand.world, USER)?.phone).toBe('+79001112233');
    expect(profileOf(stand.world, USER).me.phone).toBe('79001112233');
    // A value nobody confirmed is not patched.
    const api = zelIdApiFor(stack.state.identityClient.value);
    await expect(api.patchZelIdUser({ phoneNumber: '+79005556677' }, USER)).rejects.toSatisfy((e) => parseError(e) === 'Значение не подтверждено');
  });

  it('the name is merge-patched without a loaded user: the user is loaded first', async () => {
    expect(stack.state.zelIdUser.value.id).toBe(-1);
    await firstValueFrom(repo.setUserName('Петров Пётр'));
    expect(profileOf(stand.world, USER).me.name).toBe('Петров Пётр');
  });

  it('the password change checks the old password and answers changed', async () => {
    const wrong = firstValueFrom(repo.changePassword({ oldPassword: 'nope', newPassword: 'Abcdef1' }));
    await expect(wrong).rejects.toSatisfy((e) => parseError(e) === 'Неверный пароль');
    expect(await firstValueFrom(repo.changePassword({ oldPassword: 'Demo12345', newPassword: 'Demo12345' }))).toBe(false);
    expect(await firstValueFrom(repo.changePassword({ oldPassword: 'Demo12345', newPassword: 'Abcdef1' }))).toBe(true);
    expect(findUser(stand.world, USER)?.password).toBe('Abcdef1');
  });

  it('a patch without the merge-patch content type is refused', async () => {
    const token = stack.state.token.value as ZelIdToken;
    const reply = await fetch(`${origin}/zelid/api/users/${USER}`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token.accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'X' }),
    });
    expect(reply.status).toBe(415);
  });
});
