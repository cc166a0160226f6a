/*
 * Answers POST requests at /cabinet/graphql/ for signed-in users. A request passes the token
 * check, then the check that its query is text, and then runs with a root value bound to that
 * user's id, which is how the resolvers know whose data to read.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { requireCabinetUser } from '../auth-check';
import { rootValueFor } from './resolvers';
import { executeStandDocument } from './engine';

interface GraphQLBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/** The cabinet's GraphQL endpoint: documents are executed against the one schema file. */
export async function graphqlRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Body: GraphQLBody }>('/cabinet/graphql/', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    // Without a user no document runs; returning the reply leaves the answer to the reply object.
    if (!user) return reply;
    const body = (req.body ?? {}) as GraphQLBody;
    if (typeof body.query !== 'string') {
      return reply.code(400).send({ errors: [{ message: 'Must provide query string.' }] });
    }
    // Variables of a wrong type are dropped, not refused.
    const variables =
      body.variables !== null && typeof body.variables === 'object' && !Array.isArray(body.variables)
        ? (body.variables as Record<string, unknown>)
        : undefined;
    const result = await executeStandDocument({
      source: body.query,
      rootValue: rootValueFor({ world, userId: user.id }),
      variableValues: variables,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
    });
    return reply.code(200).send(result);
  });
}
