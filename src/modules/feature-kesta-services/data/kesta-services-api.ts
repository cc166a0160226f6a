import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { CleanerMixin, type DataCleaner } from '@/modules/app-core/data-cleaner';
import { SharedRuns } from '@/modules/utils/shared-runs';
import { KestaServicesResponseDto, RequestDto, RequestsRoadmap } from '../records';
import {
  REQUESTS_ROADMAP_DOCUMENT,
  SERVICES_DOCUMENT,
  TO_REQUESTS_DOCUMENT,
} from './kesta-services-documents';

export { REQUESTS_ROADMAP_DOCUMENT, SERVICES_DOCUMENT, TO_REQUESTS_DOCUMENT };

/** How long a roadmap asked for ahead waits for its list once it has come; later the list asks anew. */
export const AHEAD_KEPT_MS = 2000;

/**
 * The catalogue and the customer's requests over GraphQL. A failed read, one without its root or
 * with a wrong JSON type fails: read as "none" it would stand in for what the customer has.
 */
export class KestaServicesApi implements DataCleaner {
  /**
   * The account details, their maintenance row, the booking and its reminders all ask for an
   * account's maintenance requests as they open, each through its own holder: they share one query.
   */
  private readonly toRequests = new SharedRuns<string, RequestDto[]>();
  /** The roadmap asked for ahead of the list that is opening, until that list's read takes it. */
  private ahead: { readonly reply: Promise<RequestsRoadmap>; settledAt?: number } | undefined;

  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {
    CleanerMixin.register(this);
  }

  /** A query under way at a sign-out answers none of the next customer's callers. */
  onUnAuthorized(): void {
    this.toRequests.forget();
    this.ahead = undefined;
  }

  /** After an accepted order a query already under way predates it: later callers ask anew. */
  forgetTORequests(contract: string): void {
    this.toRequests.forget((key) => key === contract);
  }

  async getKestaServices(): Promise<KestaServicesResponseDto> {
    return KestaServicesResponseDto.fromJson(
      await this.graphQLService.performRead(SERVICES_DOCUMENT, 'services'),
    );
  }

  /**
   * Asks for the roadmap as the requests list is pushed, while its code is still on its way; the
   * list's first read takes this reply, whatever it turns out to be, rather than asking again.
   */
  askRequestsRoadmapAhead(): void {
    const ahead: { reply: Promise<RequestsRoadmap>; settledAt?: number } = { reply: this.readRequestsRoadmap() };
    const settled = () => void (ahead.settledAt = Date.now());
    ahead.reply.then(settled, settled);
    this.ahead = ahead;
  }

  /**
   * The roadmap: the one asked for ahead while it is under way or has just come (taken once, so
   * every later read asks the server), else a new query.
   */
  getRequestsRoadmap(): Promise<RequestsRoadmap> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead && (ahead.settledAt === undefined || Date.now() - ahead.settledAt <= AHEAD_KEPT_MS)) return ahead.reply;
    return this.readRequestsRoadmap();
  }

  private async readRequestsRoadmap(): Promise<RequestsRoadmap> {
    return RequestsRoadmap.fromJson(await this.graphQLService.performRead(REQUESTS_ROADMAP_DOCUMENT, 'me'));
  }

  /** Every maintenance request of the account. Callers at once share one query. */
  getTORequests(contract: string): Promise<RequestDto[]> {
    return this.toRequests.run(contract, async () => {
      const data = await this.graphQLService.performRead(TO_REQUESTS_DOCUMENT, 'techMaintenanceRequests', {
        variables: { contract },
      });
      return RequestDto.listFromJson(data);
    });
  }
}
