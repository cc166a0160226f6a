import type { Observable } from 'rxjs';
import type { DataCleaner } from '@/modules/app-core/data-cleaner';
import { HeldListRepository } from '@/modules/feature-stores-screens';
import type { TerminalDto } from '../records';
import type { TerminalsApi } from './terminals-api';

export interface TerminalsRepository extends DataCleaner {
  /** One list, then the stream ends. */
  getTerminals(): Observable<readonly TerminalDto[]>;
}

export class TerminalsRepositoryImpl extends HeldListRepository<TerminalDto> implements TerminalsRepository {
  constructor(api: TerminalsApi) {
    super(async () => (await api.getTerminals()).meterPaymentTerminals);
  }

  getTerminals(): Observable<readonly TerminalDto[]> {
    return this.list();
  }
}
