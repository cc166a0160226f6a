import { hasRootData, type GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { InitialData } from '../records/initial-data';
import { MeDto } from '../records/me-dto';
import { StatusesAndFeatureFlags } from '../records/statuses';
import { START_UP_DOCUMENT, STATUSES_DOCUMENT } from '../records/documents';

export { START_UP_DOCUMENT, STATUSES_DOCUMENT };

/** An answer read into its record, with whether the request really brought the user. */
export interface Answer<T> {
  readonly value: T;
  /** False for a failed request: an empty data map, or no (or an empty) `me`. */
  readonly received: boolean;
}

/** A `me` that is missing, null or reads as the empty user means the request failed. */
export function receivedMe(data: Record<string, unknown>, me: MeDto): boolean {
  return hasRootData(data, 'me') && !MeDto.isEmpty(me);
}

export class StartInfoApi {
  constructor(
    private readonly graphQLService: GraphQLService,
    readonly statusesDocument: string = STATUSES_DOCUMENT,
    readonly startUpDocument: string = START_UP_DOCUMENT,
  ) {}

  async loadInitialData(): Promise<Answer<InitialData>> {
    const data = await this.graphQLService.performQuery(this.startUpDocument);
    const value = InitialData.fromJson(data);
    return { value, received: receivedMe(data, value.me) };
  }

  /** The statuses answer carries only the flags of `me`, so any `me` object counts. */
  async getStatuses(): Promise<Answer<StatusesAndFeatureFlags>> {
    const data = await this.graphQLService.performQuery(this.statusesDocument);
    return {
      value: StatusesAndFeatureFlags.fromJson(data),
      received: hasRootData(data, 'internalSystemStatuses') || hasRootData(data, 'me'),
    };
  }
}
