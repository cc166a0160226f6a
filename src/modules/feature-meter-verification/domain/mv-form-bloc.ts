import { Subscription } from 'rxjs';
import { toErrorTypeAttr, type EventAttributes } from '@/analytics';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import {
  COMMON_UPLOAD_LIMIT_BYTES,
  DocumentUploads,
  type UploadProgress,
} from '@/modules/feature-document-upload';
import type { DeviceDto } from '@/modules/feature-startinfo-core/records';
import type { PickedImage } from '@/platform/photo-picker';
import type { RequestDto } from '../records';
import { MVFormBlocState, UploadedFileState, buildRequestParam, isAllOk, type MVFormStart } from '../records';
import type { MeterVerificationRepository } from '../data/meter-verification-repository';

/** What the holder does outside its state: analytics, the error toast and the document chooser. */
export interface MVFormEffects {
  logEvent(name: string, attributes?: EventAttributes): unknown;
  showErrorToast(error: unknown): unknown;
  /** The gallery, camera or file chooser, offering files of these kinds; undefined when nothing was picked. */
  pickDocument(fileTypes: readonly string[]): Promise<PickedImage | undefined>;
}

type Slot = 'passport' | 'powerOfAttorney';
const slotOf = (isPassport: boolean): Slot => (isPassport ? 'passport' : 'powerOfAttorney');

/**
 * The verification request while the customer fills it in. Every result (the lookup, each slot's
 * upload, the sending) is applied to the state current when it arrives and changes only its own
 * fields, so results arriving in any order keep each other's changes.
 */
export class MVFormBloc extends Cubit<MVFormBlocState> {
  private readonly subscriptions = new Subscription();
  /** The two slots' uploads: a newer pick into a slot replaces the one still on its way. */
  private readonly uploads: DocumentUploads;

  constructor(
    start: MVFormStart,
    private readonly repository: MeterVerificationRepository,
    private readonly effects: MVFormEffects,
  ) {
    super(MVFormBlocState.init(start));
    this.uploads = new DocumentUploads({
      pick: (fileTypes) => effects.pickDocument(fileTypes),
      upload: (fileName, base64) => repository.uploadFile(fileName, base64),
    });
  }

  private patch(changes: Partial<MVFormBlocState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /** Looks up the account's open requests; a failed lookup only clears the loading mark. */
  getRequests(contract: string, onLoaded: (requests: readonly RequestDto[]) => void): void {
    this.patch({ loading: true });
    let cancelled = false;
    this.subscriptions.add(() => (cancelled = true));
    this.repository.getMeterVerificationRequests(contract).then(
      (list) => {
        if (cancelled || this.isClosed) return;
        this.patch({ loading: false });
        onLoaded(list);
      },
      () => {
        if (!cancelled) this.patch({ loading: false });
      },
    );
  }

  setMeter(meter: DeviceDto, value: string): void {
    this.patch({ meter, meterValue: value });
  }

  setMeterValue(value: string): void {
    this.patch({ meterValue: value });
  }

  setFio(value: string): void {
    this.patch({ applicantName: value });
  }

  setPhone(value: string): void {
    this.patch({ phone: value });
  }

  setEmail(value: string): void {
    this.patch({ email: value });
  }

  setEdit(): void {
    this.patch({ editInfo: true });
  }

  /** Lets the customer pick a document for the slot and uploads it; a pick of nothing leaves the slot. */
  chooseAndUploadFile(isPassport: boolean): Promise<void> {
    const slot = slotOf(isPassport);
    return this.uploads.chooseAndUpload(
      slot,
      { limitBytes: COMMON_UPLOAD_LIMIT_BYTES },
      this.progressOf(slot),
    );
  }

  /** Uploads a document already picked into the slot. */
  uploadPassportFile(file: PickedImage, isPassport: boolean): Promise<void> {
    const slot = slotOf(isPassport);
    return this.uploads.upload(slot, file, COMMON_UPLOAD_LIMIT_BYTES, this.progressOf(slot));
  }

  private progressOf(slot: Slot): UploadProgress {
    return {
      started: () => this.patch({ [slot]: UploadedFileState.uploading() }),
      done: (data) => this.patch({ [slot]: UploadedFileState.uploaded(data) }),
      failed: (error) => {
        this.effects.showErrorToast(error);
        this.patch({ [slot]: undefined });
      },
    };
  }

  deleteFile(isPassport: boolean): void {
    const slot = slotOf(isPassport);
    this.uploads.forget(slot);
    this.patch({ [slot]: undefined });
  }

  /** Sends the request; on a failure every value typed stays for another try. */
  updateRequest(): void {
    if (this.state.loading || !isAllOk(this.state)) return;
    const param = buildRequestParam(this.state);
    if (!param) return;
    this.patch({ loading: true });
    this.subscriptions.add(
      this.repository.createRequest(param).subscribe({
        next: () => {
          this.effects.logEvent('meter verification request form submit success');
          this.patch({ loading: false, success: true });
        },
        error: (error: unknown) => {
          this.effects.logEvent('meter verification request form submit fail', toErrorTypeAttr(error));
          this.effects.showErrorToast(error);
          this.patch({ loading: false });
        },
      }),
    );
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
    this.uploads.close();
  }
}
