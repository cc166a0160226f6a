import type { FastifyInstance } from 'fastify';
import type { DemoBuilder, StandWorld } from '../state';
import { buildAuthWorld } from '../auth-check';
import { cabinetAuthRoutes } from './cabinet-auth';
import { zelIdRoutes } from './zelid';
import { graphqlRoutes } from '../graphql/route';
import { accountRoutes } from './accounts';
import { buildStartInfoDemo } from '../graphql/startinfo-demo';
import { buildCallbackDemo, kitDialogRoutes } from './kit-dialogs';
import { sbpRoutes } from './sbp';
import { cabinetPageRoutes } from './cabinet-pages';
import { meterRoutes } from './meters';
import { buildProfileDemo, profileRoutes } from './profile';
import { buildZelIdContactsDemo, zelIdAccountRoutes } from './zelid-account';

export type StandRoutes = (app: FastifyInstance, world: StandWorld) => Promise<void> | void;

/** Each feature adds its routes here, in the order features were built. */
export const standRoutes: StandRoutes[] = [
  graphqlRoutes,
  accountRoutes,
  cabinetAuthRoutes,
  zelIdRoutes,
  kitDialogRoutes,
  sbpRoutes,
  cabinetPageRoutes,
  meterRoutes,
  profileRoutes,
  zelIdAccountRoutes,
];

/** Each feature adds the builder of its demo data here. */
export const demoBuilders: DemoBuilder[] = [buildAuthWorld, buildStartInfoDemo, buildCallbackDemo, buildProfileDemo, buildZelIdContactsDemo];
