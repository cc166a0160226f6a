import { defer, map, type Observable } from 'rxjs';
import type { AppApi } from '@/modules/app-core/api';
import { EmerRequestsResponseDto } from '../records';

/** The emergency requests the cabinet reports for the signed-in customer. */
export interface EmerRequestsRepository {
  getEmerRequests(): Observable<readonly EmerRequestsResponseDto[]>;
}

/** Each call takes the cabinet client of the moment; one bad request fails the whole list. */
export class EmerRequestsRepositoryImpl implements EmerRequestsRepository {
  constructor(private readonly api: () => Pick<AppApi, 'getEmerRequests'>) {}

  getEmerRequests(): Observable<readonly EmerRequestsResponseDto[]> {
    return defer(() => this.api().getEmerRequests(EmerRequestsResponseDto.fromJson)).pipe(map((r) => r.data));
  }
}
