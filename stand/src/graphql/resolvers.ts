/**
 * Root resolvers of the stand's GraphQL. Features add their root fields to `rootFields` and their
 * fields of the signed-in user to `meFields`; each resolver gets the arguments and the context.
 */
import type { StandWorld } from '../state';
import { customerOf, STARTINFO, type JsonMap, type StartInfoWorld } from './startinfo-demo';
import { withSaldoBalance } from './saldo-demo';
import { profileMeFields, profileRootFields } from '../routes/profile';
import { withInvoiceInfo } from './invoice-demo';
import { withPaymentHistory } from './payment-history-demo';
import { meterVerificationRequestsPage } from '../routes/meter-verification-demo';
import { messagesRootFields } from '../routes/messages';
import { storiesRootFields } from '../routes/stories';
import { bonusesRootFields } from '../routes/bonuses';
import { kestaRootFields } from '../routes/kesta-services';
import { techMaintenanceRootFields } from '../routes/tech-maintenance';
import { placesRootFields, withContactsMetadata, withContactsStatuses } from '../routes/places';

export interface GraphQLContext {
  world: StandWorld;
  /** The signed-in user the cabinet token belongs to. */
  userId: number;
}

type FieldResolver = (args: Record<string, unknown>, context: GraphQLContext) => unknown;

function startInfo(ctx: GraphQLContext): StartInfoWorld {
  return ctx.world.get<StartInfoWorld>(STARTINFO);
}

function limited<T>(list: T[], args: Record<string, unknown>): T[] {
  const offset = typeof args.offset === 'number' ? Math.max(0, args.offset) : 0;
  const limit = typeof args.limit === 'number' ? Math.max(0, args.limit) : list.length;
  return list.slice(offset, offset + limit);
}

/** Fields of `me`, given the arguments and the context. */
const meFields: Record<string, FieldResolver> = {
  id: (_args, ctx) => ctx.userId,
  featureFlags: (_args, ctx) => {
    // "/_stand/config" with { "bonuses": false } switches the loyalty programme off.
    const flags = customerOf(ctx.world, ctx.userId).featureFlags;
    const bonuses = ctx.world.config.bonuses;
    return typeof bonuses === 'boolean' ? { ...flags, bonuses } : flags;
  },
  cards: (_args, ctx) => customerOf(ctx.world, ctx.userId).cards,
  contracts: (args, ctx) => {
    const list = customerOf(ctx.world, ctx.userId).contracts;
    // The cabinet keeps the accounts in the user's order; "indexNumber=desc" is that order.
    return args.sort === 'indexNumber=desc' || args.sort === undefined ? list : [...list].reverse();
  },
  contract: (args, ctx) => {
    const found = customerOf(ctx.world, ctx.userId).contracts.find((c: JsonMap) => c.number === args.number);
    return found ? withPaymentHistory(ctx.world, withInvoiceInfo(ctx.world, withSaldoBalance(found))) : null;
  },
  ...profileMeFields,
};

const rootFields: Record<string, FieldResolver> = {
  internalSystemStatuses: (_args, ctx) => {
    // "/_stand/config" with { "pps_tech_coffee_break": false } switches payments off.
    const paymentsOn = ctx.world.config.pps_tech_coffee_break;
    let statuses = withContactsStatuses(ctx.world, startInfo(ctx).statuses);
    // { "soo_coffee_break": false } takes the appeals service down.
    const appealsOn = ctx.world.config.soo_coffee_break;
    if (typeof appealsOn === 'boolean') statuses = { ...statuses, soo_coffee_break: appealsOn };
    return typeof paymentsOn === 'boolean' ? { ...statuses, pps_tech_coffee_break: paymentsOn } : statuses;
  },
  me: (_args, ctx) => {
    const me: Record<string, unknown> = {};
    for (const [name, resolve] of Object.entries(meFields))
      me[name] = (args: Record<string, unknown>) => resolve(args, ctx);
    return me;
  },
  services: (args, ctx) => limited(startInfo(ctx).services, args),
  metadata: (_args, ctx) => withContactsMetadata(ctx.world, startInfo(ctx).metadata),
  referenceGroups: (_args, ctx) => startInfo(ctx).referenceGroups,
  filials: (args, ctx) => limited(startInfo(ctx).filials, args),
  ...profileRootFields,
  meterVerificationRequests: (args, ctx) => meterVerificationRequestsPage(ctx.world, ctx.userId, args),
  ...messagesRootFields,
  ...storiesRootFields,
  ...bonusesRootFields,
  ...kestaRootFields,
  ...techMaintenanceRootFields,
  ...placesRootFields,
};

/** The root value graphql-js resolves top-level fields on. */
export function rootValueFor(
  ctx: GraphQLContext,
): Record<string, (args: Record<string, unknown>) => unknown> {
  const root: Record<string, (args: Record<string, unknown>) => unknown> = {};
  for (const [name, resolve] of Object.entries(rootFields)) root[name] = (args) => resolve(args, ctx);
  return root;
}
