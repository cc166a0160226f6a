import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { ObjectDetailsScreenRepositoryKey } from '@/modules/feature-object-details-screen/keys';
import { DocumentsCubitKey } from './keys';

const code = new RowCode('feature_documents_screen', () => import('./row-classes'));

export const documentsRows: readonly RegistryRow[] = [
  {
    at: 99,
    register: (r) =>
      r.factory(
        DocumentsCubitKey,
        (request) => {
          if (!request) throw new Error('DocumentsCubit needs its request');
          return new (code.get().DocumentsCubit)(request, r.get(ObjectDetailsScreenRepositoryKey));
        },
        code,
      ),
  },
];
