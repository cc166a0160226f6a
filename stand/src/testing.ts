import { buildStand, type Stand } from './server';
import { issueAccess } from './auth-check';
import { DEMO_USERS } from './demo-users';

/** A fresh stand listening on a free loopback port, for tests that talk real HTTP to it. */
export async function startStandOnLoopback(): Promise<{ stand: Stand; origin: string }> {
  const stand = await buildStand();
  // Fastify answers with the address it bound, e.g. "http://127.0.0.1:40123".
  const origin = await stand.app.listen({ port: 0, host: '127.0.0.1' });
  return { stand, origin };
}

/**
 * A stand for one test file, reset before each test, with a cabinet token of the main demo
 * customer; read `stand` and `token` inside the tests.
 */
export function signedInStandPerTest(hooks: {
  beforeAll: (fn: () => Promise<void>) => void;
  beforeEach: (fn: () => void) => void;
  afterAll: (fn: () => Promise<void>) => void;
}): { readonly stand: Stand; readonly token: string } {
  const held = {} as { stand: Stand; token: string };
  hooks.beforeAll(async () => {
    held.stand = await buildStand();
  });
  hooks.beforeEach(() => {
    held.stand.world.reset();
    held.token = issueAccess(held.stand.world, 'cabinet', DEMO_USERS[0].id);
  });
  hooks.afterAll(async () => {
    await held.stand.app.close();
  });
  return held;
}
