import { DownloadsService } from '@/platform/downloads';

export class FakeDownloads implements DownloadsService {
  readonly saved: { fileName: string; data: Blob }[] = [];
  constructor(
    public granted = true,
    public grantOnRequest = true,
    public failSave = false,
  ) {}

  async hasStoragePermission(): Promise<boolean> {
    return this.granted;
  }

  async requestStoragePermission(): Promise<boolean> {
    if (this.grantOnRequest) this.granted = true;
    return this.granted;
  }

  async save(fileName: string, data: Blob): Promise<string> {
    if (this.failSave) throw new Error('disk full');
    this.saved.push({ fileName, data });
    return fileName;
  }
}
