/*
 * Checks what the repository sends to its two clients and how it reads their answers. Both clients
 * are fakes that push each call's name and arguments into one shared list, so a test compares that
 * list with the arguments expected on the wire. The cases cover the id turned into text and back,
 * contacts left out of a request, and flags that count only as a JSON true.
 */
import { describe, expect, it } from 'vitest';
import { ResponseZelIdToken } from '@/modules/auth-core/data/response-zel-id-token';
import { ZelIdToken } from '@/modules/auth-core/data/token';
import { RegistrationRepositoryImpl } from './registration-repository';

/**
 * `answer` is what the check, send and confirm calls all resolve with; the register and
 * registration calls have fixed answers of their own.
 */
function repo(answer: unknown = {}) {
  const calls: unknown[][] = [];
  const record = (name: string) => async (...args: unknown[]) => (calls.push([name, ...args]), answer);
  const r = new RegistrationRepositoryImpl(
    () => ({
      // The slice drops the fourth argument, the `fromJson` parser, so only the values sent are
      // compared.
      register: async (...args: unknown[]) => (calls.push(['register', ...args.slice(0, 3)]), { id: 15 }) as never,
      confirmRegister: async (...args: unknown[]) => (calls.push(['confirmRegister', ...args.slice(0, 2)]), { token: 't' }) as never,
    }),
    () => ({
      checkPhoneOrEmail: record('check'),
      sendPhoneOrEmail: record('send'),
      confirmPhoneOrEmail: record('confirm'),
      registration: async (...args: unknown[]) => {
        // Leaves out the first two arguments, the client id and secret, and records from the name
        // on.
        calls.push(['registration', ...args.slice(2)]);
        return ResponseZelIdToken.fromJson({
          access: { tokenType: 'Bearer', expiresIn: 3600, accessToken: 'a', refreshToken: 'r' },
        });
      },
    }),
  );
  return { r, calls };
}

describe('RegistrationRepositoryImpl', () => {
  it('gives the id as text and the activation token', async () => {
    const { r, calls } = repo();
    const model = { phone: '79001234567', email: 'a@bc.de', password: 'secret', confirmPassword: 'secret' };
    expect(await r.register(model)).toBe('15');
    // The id goes in as the text "15" and reaches the client as the number 15.
    expect(await r.confirmRegister('15', '1234')).toBe('t');
    expect(calls).toEqual([
      ['register', 'a@bc.de', '79001234567', 'secret'],
      ['confirmRegister', 15, '1234'],
    ]);
  });

  // The first row has a full phone and an empty email, so the email goes as undefined; in the
  // second, five digits are no usable phone, so only the email is sent.
  it.each([
    [{ name: 'Иван', phoneNumber: '89001234567', email: '', plainPassword: 'Secret1' }, '+79001234567', undefined],
    [{ name: 'Иван', phoneNumber: '90012', email: 'a@bc.de', plainPassword: 'Secret1' }, undefined, 'a@bc.de'],
  ])('sends only the contacts it has: %j', async (body, phone, email) => {
    const { r, calls } = repo();
    expect(await r.registration(body)).toEqual(new ZelIdToken('Bearer', 3600, 'a', 'r'));
    expect(calls).toEqual([['registration', 'Иван', phone, email, 'Secret1']]);
  });

  // The text 'yes' is truthy but still reads as false, and so does a missing key.
  it.each([
    [{ valid: true }, 'checkPhone', true],
    [{ valid: 'yes' }, 'checkPhone', false],
    [{ codeSent: true }, 'sendCodeToPhone', true],
    [{}, 'sendCodeToEmail', false],
  ] as const)('reads %j of %s as %s', async (answer, op, flag) => {
    const { r, calls } = repo(answer);
    expect(await r[op]('89001234567')).toBe(flag);
    // The email call passes undefined where the phone stands, so this comparison fits only the
    // phone operations.
    if (op !== 'sendCodeToEmail') expect(calls[0].slice(0, 3)).toEqual([op.startsWith('check') ? 'check' : 'send', 'phones', '+79001234567']);
  });
});
