import { diKey } from '@/modules/utils/registry';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { TOVDGOFormScreenBloc } from './domain/tovdgo-form-screen-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts).
export const TOVDGOFormScreenBlocKey = diKey<TOVDGOFormScreenBloc, ContractDto>('TOVDGOFormScreenBloc');
