import type { RegistryRow } from '@/modules/utils/registry';
import { ObjectDetailsScreenRepositoryKey } from '@/modules/feature-object-details-screen';
import { DocumentsCubit, DocumentsCubitKey } from './domain/documents-cubit';

export const documentsRows: readonly RegistryRow[] = [
  {
    at: 99,
    register: (r) =>
      r.factory(DocumentsCubitKey, (request) => {
        if (!request) throw new Error('DocumentsCubit needs its request');
        return new DocumentsCubit(request, r.get(ObjectDetailsScreenRepositoryKey));
      }),
  },
];
