import { Cubit } from '@/modules/app-core/bloc/cubit';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import { RequestDto, type RequestDocument } from '@/modules/feature-kesta-services';
import type { ObjectDetailsScreenRepository } from '@/modules/feature-object-details-screen';

export interface DocumentsState {
  readonly kind: 'initial';
  /** The request's documents in display order; never changes afterwards. */
  readonly documents: readonly RequestDocument[];
}

export const DocumentsState = {
  initial: (documents: readonly RequestDocument[]): DocumentsState => ({ kind: 'initial', documents }),
  toText: (s: DocumentsState): string =>
    `DocumentsState.initial(documents: [${s.documents.map(([title, file]) => `(${title}, ${file.title})`).join(', ')}])`,
};

/** The documents of one request; a tap downloads one while the overlay shows. */
export class DocumentsCubit extends Cubit<DocumentsState> {
  readonly loader = new StreamLoader();

  constructor(
    request: RequestDto,
    private readonly repository: Pick<ObjectDetailsScreenRepository, 'downloadFile'>,
  ) {
    super(DocumentsState.initial(RequestDto.getDocuments(request)));
  }

  /** The overlay goes away when the download ends, whichever way; its toasts tell the rest. */
  async downloadDocument([, file]: RequestDocument): Promise<void> {
    this.loader.showLoader();
    try {
      await this.repository.downloadFile(file);
    } catch {
      // The download reports its own failures.
    } finally {
      this.loader.hideLoader();
    }
  }

  protected override onClose(): void {
    this.loader.closeStreamLoader();
  }
}
