import { buildStand, type Stand } from './server';

/** A fresh stand listening on a free loopback port, for tests that talk real HTTP to it. */
export async function startStandOnLoopback(): Promise<{ stand: Stand; origin: string }> {
  const stand = await buildStand();
  // Fastify answers with the address it bound, e.g. "http://127.0.0.1:40123".
  const origin = await stand.app.listen({ port: 0, host: '127.0.0.1' });
  return { stand, origin };
}
