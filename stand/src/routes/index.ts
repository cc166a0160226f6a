import type { FastifyInstance } from 'fastify';
import type { DemoBuilder, StandWorld } from '../state';

export type StandRoutes = (app: FastifyInstance, world: StandWorld) => Promise<void> | void;

/** Each feature adds its routes here, in the order features were built. */
export const standRoutes: StandRoutes[] = [];

/** Each feature adds the builder of its demo data here. */
export const demoBuilders: DemoBuilder[] = [];
