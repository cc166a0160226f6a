import { vi } from 'vitest';
import {
  GraphQLNoDataError,
  hasRootData,
  type GraphQLData,
} from '@/modules/app-core/graphql/graphql-service';

/**
 * A stand-in of the GraphQL service's reads over given answers, with the service's own rule: an
 * answer without its root object fails, as a failed query brings none.
 */
export function readsAnswering(
  answer: (
    document: string,
    variables: Record<string, unknown> | undefined,
  ) => GraphQLData | Promise<GraphQLData>,
) {
  return {
    performRead: vi.fn(
      async (document: string, rootKey: string, options?: { variables?: Record<string, unknown> }) => {
        const data = await answer(document, options?.variables);
        if (!hasRootData(data, rootKey)) throw new GraphQLNoDataError();
        return data;
      },
    ),
  };
}
