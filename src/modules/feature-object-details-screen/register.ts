import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { ObjectDetailsScreenRepositoryKey } from './keys';

const code = new RowCode('feature-object-details-screen', () => import('./row-classes'));

export const objectDetailsRows: readonly RegistryRow[] = [
  {
    at: 61,
    register: (r) =>
      r.lazy(
        ObjectDetailsScreenRepositoryKey,
        () => {
          const m = code.get();
          return new m.ObjectDetailsScreenRepositoryImpl({
            androidApiVersion: m.getAndroidAPIVersion,
            downloads: () => m.downloadsSlot.get(),
            toast: (text) => m.showAppToast(text),
            download: (name, path) => m.downloadFile(name, path),
          });
        },
        code,
      ),
  },
];
