import type { RegistryRow } from '@/modules/utils/registry';
import { downloadFile, getAndroidAPIVersion } from '@/modules/utils/launchers';
import { showAppToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { downloadsSlot } from '@/platform/downloads';
import { ObjectDetailsScreenRepositoryImpl, ObjectDetailsScreenRepositoryKey } from './data/object-details-screen-repository';

export const objectDetailsRows: readonly RegistryRow[] = [
  {
    at: 61,
    register: (r) =>
      r.lazy(
        ObjectDetailsScreenRepositoryKey,
        () =>
          new ObjectDetailsScreenRepositoryImpl({
            androidApiVersion: getAndroidAPIVersion,
            downloads: () => downloadsSlot.get(),
            toast: (text) => showAppToast(text),
            download: (name, path) => downloadFile(name, path),
          }),
      ),
  },
];
