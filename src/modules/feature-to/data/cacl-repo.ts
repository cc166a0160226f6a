import type { AxiosInstance } from 'axios';
import { documentOf } from '@/modules/app-core/api/document-answer';
import type { DownloadsService } from '@/platform/downloads';

/** Saves cabinet documents into the phone's downloads. Keeps nothing. */
export interface CaclRepo {
  /** Fetches the cabinet path with the session's client and saves it; gives where it went. */
  getFile(serverPath: string, fileName: string): Promise<string>;
}

export interface CaclRepoDeps {
  /** The current cabinet client: its base URL and its authentication headers. */
  client(): Pick<AxiosInstance, 'get'>;
  downloads(): DownloadsService;
  logError(message: string, error: unknown): unknown;
}

export class CaclRepoImpl implements CaclRepo {
  constructor(private readonly deps: CaclRepoDeps) {}

  async getFile(serverPath: string, fileName: string): Promise<string> {
    try {
      const reply = await this.deps.client().get<unknown>(serverPath.replace(/^\//, ''), {
        responseType: 'blob',
        // An error page is no document: only a 2xx answer is saved.
        validateStatus: (status) => status >= 200 && status < 300,
      });
      return await this.deps.downloads().save(fileName, await documentOf(reply));
    } catch (error) {
      this.deps.logError(`The document ${serverPath} could not be saved`, error);
      throw error;
    }
  }
}
