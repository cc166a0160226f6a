import { Subscription } from 'rxjs';
import { ErrorFromServer } from '@/modules/app-core/api/default-exception';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { PhoneTextInputFormatter } from '@/modules/common-core/ui/text-fields/phone-text-input-formatter';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import {
  DocumentUploads,
  FileStatus,
  UploadedFileInfoDto,
  UploadedFileState,
  uploadLimitBytes,
  type DocumentUploadInterface,
  type UploadProgress,
} from '@/modules/feature-document-upload';
import { ContactsInfo } from '@/modules/feature-input-dialog';
import type { PickedImage } from '@/platform/photo-picker';
import {
  DictionaryItems,
  EquipmentParam,
  REPAIR_PHONE_MASK,
  RepairFormState,
  type PowerIncreaseTypes,
} from '../records';
import type { ServiceRepairRepository } from '../data/service-repair-repository';

/** The form's screen while it is open, and what the holder shows over it. */
export interface RepairFormEffects {
  /** The request-exists dialog with the existing request's creation title. */
  showRequestExist(title: string): unknown;
  /** The error dialog with the server's text. */
  showErrorDialog(text: string): unknown;
  /** The user text of any other failure, as a toast. */
  showErrorToast(error: unknown): unknown;
  /** The gallery, camera or file chooser, offering files of these kinds; undefined when nothing was picked. */
  pickDocument(fileTypes: readonly string[]): Promise<PickedImage | undefined>;
  /** The contacts editor; the edited contacts, or undefined when closed or unchanged. */
  editContacts(contacts: ContactsInfo, mask: PhoneTextInputFormatter): Promise<ContactsInfo | undefined>;
  /** Failures nobody is shown go to the app's log. */
  logError(error: unknown): unknown;
}

/** What the holder reads of the app state: the signed-in customer's profile, once at the start. */
export interface RepairProfileSource {
  readonly profileInfo: {
    readonly value: {
      readonly me: { readonly name: string; readonly email: string; readonly phone: string };
    };
  };
}

/** The screen's state: the form, and whether its request is on its way. */
export interface RepairFormView {
  readonly form: RepairFormState;
  /** A send is under way: the button is disabled until it ends. */
  readonly sending: boolean;
}

/** The form's one document slot. */
const PASSPORT_SLOT = 'passport';

/** The server's own text of a refused request; undefined for any other failure. */
function serverText(error: unknown): string | undefined {
  const cause = (error as { cause?: unknown } | null)?.cause;
  const inner =
    error instanceof ErrorFromServer ? error : cause instanceof ErrorFromServer ? cause : undefined;
  return inner?.text ? inner.text : undefined;
}

/**
 * The repair or replacement request of one account while its form is open. The dates, the
 * dictionary and the existing-request check run side by side; each result lands on the state
 * current when it arrives and changes only its own member.
 */
export class RepairFormBloc extends Cubit<RepairFormView> implements DocumentUploadInterface {
  /** The phone mask handed to the contacts editor. */
  readonly phoneMask = new PhoneTextInputFormatter(REPAIR_PHONE_MASK);
  private subscriptions = new Subscription();
  /** Only the latest pick of the passport slot may fill it; a delete outdates every pick before it. */
  private readonly uploads: DocumentUploads;

  constructor(
    private readonly repository: ServiceRepairRepository,
    appState: RepairProfileSource,
    contract: ContractDto,
    private readonly effects: RepairFormEffects,
  ) {
    super({ form: RepairFormState.init(contract, appState.profileInfo.value.me), sending: false });
    this.uploads = new DocumentUploads({
      pick: (fileTypes) => effects.pickDocument(fileTypes),
      upload: (fileName, base64) => repository.uploadFile(fileName, base64),
    });
    this.getRepairIntervals();
    this.getRepairDictionary();
    this.getRequests();
  }

  get form(): RepairFormState {
    return this.state.form;
  }

  private patch(changes: Partial<RepairFormState>): void {
    this.emit({ ...this.state, form: { ...this.state.form, ...changes } });
  }

  getRepairIntervals(): void {
    this.repository.getRepairIntervals(this.form.contract.number).then(
      (intervals) => this.patch({ intervals }),
      () => this.patch({ intervals: [] }),
    );
  }

  getRepairDictionary(): void {
    this.repository.getRepairDictionary().then(
      (envelope) => this.patch({ dictionary: envelope.data?.items ?? DictionaryItems.failure }),
      () => this.patch({ dictionary: DictionaryItems.failure }),
    );
  }

  /** Any earlier repair request of the account, in any status, is pointed out once. */
  getRequests(): void {
    const number = this.form.contract.number;
    this.repository.getRequests().then(
      (roadmap) => {
        if (this.isClosed) return;
        const existing = roadmap.mERRequests.mERRequests.find((r) => r.contract.number === number);
        if (existing) this.effects.showRequestExist(RequestDto.getCreatedAtTitle(existing));
      },
      (error: unknown) => this.effects.logError(error),
    );
  }

  setType(repair: boolean): void {
    this.patch({ repair });
  }

  addNewEquipment(): void {
    this.patch({ equipment: [...this.form.equipment, EquipmentParam.empty] });
  }

  /** Changes the device of the line at `index` (from 0); its malfunction and description stay. */
  updateDevice(index: number, tarnoId: string | undefined): void {
    this.patch({ equipment: this.form.equipment.map((e, i) => (i === index ? { ...e, tarnoId } : e)) });
  }

  /** Replaces the line at `index` (from 0). */
  updateEquipmentParam(index: number, line: EquipmentParam): void {
    this.patch({ equipment: this.form.equipment.map((e, i) => (i === index ? line : e)) });
  }

  /** Removes the line numbered `number` as the screen counts them, from 1. */
  removeEquipment(number: number): void {
    this.patch({ equipment: this.form.equipment.filter((_, i) => i !== number - 1) });
  }

  setSelectedInterval(serviceDate: string): void {
    this.patch({ serviceDate });
  }

  setPowerIncreaseType(answer: PowerIncreaseTypes): void {
    this.patch({ powerIncrease: answer });
  }

  getContactsInfo(): ContactsInfo {
    return new ContactsInfo(this.form.fio, this.form.phone, this.form.email);
  }

  async onChangeContactsTap(): Promise<void> {
    const edited = await this.effects.editContacts(this.getContactsInfo(), this.phoneMask);
    if (edited) this.patch({ fio: edited.fio, phone: edited.phone, email: edited.email });
  }

  chooseAndUploadFile(slot: UploadedFileState): Promise<void> {
    return this.uploads.chooseAndUpload(PASSPORT_SLOT, { limitBytes: this.limitOf(slot) }, this.progressOf(slot));
  }

  /** Uploads a file already picked into the passport slot. */
  uploadFile(file: PickedImage, slot: UploadedFileState): Promise<void> {
    return this.uploads.upload(PASSPORT_SLOT, file, this.limitOf(slot), this.progressOf(slot));
  }

  private limitOf(slot: UploadedFileState): number {
    return uploadLimitBytes(slot.form.fileCollectionType.fileSizeLimit);
  }

  private progressOf(slot: UploadedFileState): UploadProgress {
    return {
      started: (p) => this.patch({ file: { ...this.form.file, status: FileStatus.loading, fileName: p.name } }),
      done: (stored, p) =>
        this.patch({
          file: UploadedFileState.copyWith(slot, {
            status: FileStatus.loaded,
            file: stored,
            fileName: UploadedFileInfoDto.getFileName(stored),
            path: p.path,
          }),
        }),
      failed: (error) => {
        this.patch({ file: { ...this.form.file, status: FileStatus.failed, file: undefined } });
        this.effects.showErrorToast(error);
      },
    };
  }

  deleteFile(slot: UploadedFileState): void {
    this.uploads.forget(PASSPORT_SLOT);
    this.patch({
      file: UploadedFileState.copyWith(slot, { status: FileStatus.init, file: undefined, fileName: '' }),
    });
  }

  /** Sends the request once at a time; a failure keeps everything typed for another try. */
  createRequest(): void {
    if (this.state.sending || !RepairFormState.isValid(this.form)) return;
    this.emit({ ...this.state, sending: true });
    this.repository.createRepairRequest(RepairFormState.getParam(this.form)).then(
      () => this.emit({ form: { ...this.form, success: true }, sending: false }),
      (error: unknown) => {
        if (this.isClosed) return;
        this.emit({ ...this.state, sending: false });
        const text = serverText(error);
        if (text !== undefined) this.effects.showErrorDialog(text);
        else this.effects.showErrorToast(error);
      },
    );
  }

  cancelConnections(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
  }

  protected override onClose(): void {
    this.cancelConnections();
    this.uploads.close();
  }
}
