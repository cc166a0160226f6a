import { diKey } from '@/modules/utils/registry';
import type { RequestDto } from '@/modules/feature-kesta-services/records';
import type { DocumentsCubit } from './domain/documents-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const DocumentsCubitKey = diKey<DocumentsCubit, RequestDto>('DocumentsCubit');
