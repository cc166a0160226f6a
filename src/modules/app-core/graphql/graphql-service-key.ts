import { diKey } from '@/modules/utils/registry';
import type { GraphQLService } from './graphql-service';

// The key alone, for registry rows: importing the service's own file would bring it, its link
// and the HTTP client along wherever a row names it.
export const GraphQLServiceKey = diKey<GraphQLService>('GraphQLService');
