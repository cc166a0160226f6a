import { FileDto } from '@/modules/feature-messages-list-core/records';
import type { DownloadsService } from '@/platform/downloads';

/** The account details' data, as far as document downloads need it. */
export interface ObjectDetailsScreenRepository {
  /** Saves the file into the phone's downloads, telling the customer how it went in toasts. */
  downloadFile(file: FileDto): Promise<void>;
}

export const STORAGE_PERMISSION_TEXT = 'Для продолжения, предоставьте пожалуйста доступ к хранилищу';

export interface ObjectDetailsDownloadDeps {
  /** The Android API level; 0 on other platforms. */
  androidApiVersion(): Promise<number>;
  downloads(): DownloadsService;
  toast(text: string): unknown;
  /** Fetches the cabinet path with the session's headers and saves it under the name. */
  download(fileName: string, serverPath: string): Promise<void>;
}

export class ObjectDetailsScreenRepositoryImpl implements ObjectDetailsScreenRepository {
  constructor(private readonly deps: ObjectDetailsDownloadDeps) {}

  async downloadFile(file: FileDto): Promise<void> {
    // Older Android asks for the storage permission; newer ones and other platforms need none.
    if ((await this.deps.androidApiVersion()) < 30) {
      const downloads = this.deps.downloads();
      if (!(await downloads.hasStoragePermission()) && !(await downloads.requestStoragePermission())) {
        void this.deps.toast(STORAGE_PERMISSION_TEXT);
        return;
      }
    }
    const name = FileDto.getFileName(file);
    await this.deps.download(name, `api/uploads/get/${encodeURIComponent(String(file.id))}`);
  }
}
