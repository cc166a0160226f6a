import { from, type Observable } from 'rxjs';
import { KeyedSingleFlight } from '@/modules/app-core/bloc/single-flight';
import { CleanerMixin, type DataCleaner } from '@/modules/app-core/data-cleaner';
import { FileDto } from '@/modules/feature-messages-list-core/records';
import type { RequestDto } from '@/modules/feature-kesta-services/records';
import { safeFileName, type DownloadsService } from '@/platform/downloads';
import { SharedRuns } from '@/modules/utils/shared-runs';
import type { ObjectDetailsScreenApi } from './object-details-screen-api';

/** The account details' data: maintenance requests (cached and shared), verification requests, documents. */
export interface ObjectDetailsScreenRepository {
  /** The cached list of (agreement, account) unless `cache` is false; concurrent callers of an account share one query. */
  getTORequestAsync(agreement: string | undefined, contract: string, o?: { cache?: boolean }): Promise<RequestDto[]>;
  /** Forgets what is kept of the account's maintenance requests (an order was accepted). */
  forgetAccount(contract: string): void;
  /** What the cache holds for (agreement, account), without asking the server. */
  getTORequest(agreement: string | undefined, contract: string): RequestDto[] | undefined;
  /** One value: the account's open meter verification requests; a failed query is the stream's error. */
  getMeterVerificationRequestsMainDto(contract: string): Observable<readonly RequestDto[]>;
  /** Saves the file into the phone's downloads, telling the customer how it went in toasts. */
  downloadFile(file: FileDto): Promise<void>;
  /** The same for a cabinet document of that path, saved under that name (its last part only). */
  downloadDocument(fileName: string, serverPath: string): Promise<void>;
  sendSmsToDocument(requestId: string): Observable<unknown>;
  confirmDocument(requestId: string, code: string): Observable<unknown>;
  rejectDocument(requestId: string, reason: string): Observable<unknown>;
}

export const STORAGE_PERMISSION_TEXT = 'Для продолжения, предоставьте пожалуйста доступ к хранилищу';

interface ObjectDetailsDownloadDeps {
  /** The Android API level; 0 on other platforms. */
  androidApiVersion(): Promise<number>;
  downloads(): DownloadsService;
  toast(text: string): unknown;
  /** Fetches the cabinet path with the session's headers and saves it under the name. */
  download(fileName: string, serverPath: string): Promise<void>;
}

/** The three calls of signing a maintenance request's document. */
interface DocumentSigningApi {
  sendSmsToDocumentTO(requestId: string): Promise<unknown>;
  confirmDocumentTO(requestId: string, code: string): Promise<unknown>;
  rejectDocumentTO(requestId: string, message: string): Promise<unknown>;
}

export interface ObjectDetailsRepositoryDeps extends ObjectDetailsDownloadDeps {
  api(): Pick<ObjectDetailsScreenApi, 'getTORequests' | 'getMeterVerificationRequests'>;
  signing(): DocumentSigningApi;
}

const cacheKey = (agreement: string | undefined, contract: string) => JSON.stringify([agreement ?? null, contract]);

export class ObjectDetailsScreenRepositoryImpl implements ObjectDetailsScreenRepository, DataCleaner {
  private readonly documentCalls = new KeyedSingleFlight();

  private readonly cache = new Map<string, RequestDto[]>();
  /** One query in flight per (agreement, account): another agreement's filter must not answer it. */
  private readonly inFlight = new SharedRuns<string, RequestDto[]>();
  /** Counts sign-outs, so that an answer that arrives after one is not cached. */
  private generation = 0;

  constructor(private readonly deps: ObjectDetailsRepositoryDeps) {
    // The lists are one customer's: none of them may outlive a sign-out.
    CleanerMixin.register(this);
  }

  onUnAuthorized(): void {
    this.generation += 1;
    this.cache.clear();
    this.inFlight.forget();
  }

  async getTORequestAsync(agreement: string | undefined, contract: string, o: { cache?: boolean } = {}): Promise<RequestDto[]> {
    const key = cacheKey(agreement, contract);
    const cached = this.cache.get(key);
    if ((o.cache ?? true) && cached) return cached;
    const generation = this.generation;
    const list = await this.inFlight.run(key, () => this.deps.api().getTORequests(agreement, contract));
    // A sign-out while the query ran cleared the map: the answer belongs to nobody now.
    if (generation === this.generation) this.cache.set(key, list);
    return list;
  }

  forgetAccount(contract: string): void {
    const ofAccount = (key: string) => (JSON.parse(key) as unknown[])[1] === contract;
    for (const key of [...this.cache.keys()]) if (ofAccount(key)) this.cache.delete(key);
    // A query already on its way may predate the order: its answer is not kept, nor joined.
    this.inFlight.forget(ofAccount);
    this.generation += 1;
  }

  getTORequest(agreement: string | undefined, contract: string): RequestDto[] | undefined {
    return this.cache.get(cacheKey(agreement, contract));
  }

  getMeterVerificationRequestsMainDto(contract: string): Observable<readonly RequestDto[]> {
    return from(this.deps.api().getMeterVerificationRequests(contract));
  }

  // A document's code request, signing and refusal go one at a time, whichever view asked.
  sendSmsToDocument(requestId: string): Observable<unknown> {
    return from(this.documentCalls.run(requestId, () => this.deps.signing().sendSmsToDocumentTO(requestId)));
  }

  confirmDocument(requestId: string, code: string): Observable<unknown> {
    return from(this.documentCalls.run(requestId, () => this.deps.signing().confirmDocumentTO(requestId, code)));
  }

  rejectDocument(requestId: string, reason: string): Observable<unknown> {
    return from(this.documentCalls.run(requestId, () => this.deps.signing().rejectDocumentTO(requestId, reason)));
  }

  downloadFile(file: FileDto): Promise<void> {
    return this.downloadDocument(FileDto.getFileName(file), `api/uploads/get/${encodeURIComponent(String(file.id))}`);
  }

  async downloadDocument(fileName: string, serverPath: string): Promise<void> {
    // Older Android asks for the storage permission; newer ones and other platforms need none.
    if ((await this.deps.androidApiVersion()) < 30) {
      const downloads = this.deps.downloads();
      if (!(await downloads.hasStoragePermission()) && !(await downloads.requestStoragePermission())) {
        void this.deps.toast(STORAGE_PERMISSION_TEXT);
        return;
      }
    }
    await this.deps.download(safeFileName(fileName), serverPath);
  }
}
