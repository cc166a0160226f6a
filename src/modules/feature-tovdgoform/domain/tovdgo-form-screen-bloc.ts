import { Subscription, type Observable } from 'rxjs';
import { toErrorTypeAttr, type EventAttributes } from '@/analytics';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { inputArgs, type InputArgs } from '@/modules/common-core/ui/input/input-args';
import { PhoneTextInputFormatter } from '@/modules/common-core/ui/text-fields/phone-text-input-formatter';
import { EditingContactsImpl, type ContactsInfo } from '@/modules/feature-input-dialog';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import {
  DocumentUploads,
  FileStatus,
  UploadedFileInfoDto,
  UploadedFileState,
  uploadLimitBytes,
  type DocumentUploadInterface,
} from '@/modules/feature-document-upload';
import { ContractDto, DogovorsVDGOInfo, type DogovorTO } from '@/modules/feature-startinfo-core/records';
import {
  CalculatorState,
  ServiceByKeyDto,
  type CalcRequest,
  type Tariff,
  type ToParamFull,
  type VariantDto,
} from '@/modules/feature-to/records';
import type { NavEntry } from '@/router/app-router';
import type { AnyPageRoute } from '@/router/route-types';
import type { PickedImage } from '@/platform/photo-picker';
import { CalculatorScreenRoute, MessagesDetailsScreenRoute, TOVDGOFormScreenRoute, ToRequestListScreenRoute } from '@/router/routes';
import {
  ConfirmedDevicesState,
  EditingDevicesState,
  EquipmentField,
  ExtendedServiceState,
  IndicatorType,
  InvisibleCalcState,
  LoadedCalcState,
  LoadingCalcState,
  MinimalServiceState,
  TOVDGOFormState,
  TOVDGOFormStateExt,
  type FormContacts,
  type TOVDGOFormData,
} from '../records';
import { getContactsInfo } from './form-contacts';

/** The holder's calls: the TO repository's, one value or one error each. */
export interface TOVDGOFormRepository {
  getTOVDGOForm(key: string): Observable<ServiceByKeyDto>;
  getTORequest(number: string): Observable<readonly RequestDto[]>;
  createTORequestFull(param: ToParamFull): Observable<unknown>;
  getTariff(request: CalcRequest): Observable<Tariff[][]>;
  uploadFile(fileName: string, base64: string): Observable<UploadedFileInfoDto>;
}

/** The part of the app's router the form drives; it closes and replaces only its own page. */
export interface TOVDGOFormRouter {
  readonly topEntry: NavEntry | undefined;
  latestEntryFor(path: string): NavEntry | undefined;
  push<R = unknown>(route: AnyPageRoute): Promise<R | null>;
  replace<R = unknown>(route: AnyPageRoute): Promise<R | null>;
  closePage(entry: NavEntry, result?: unknown): Promise<boolean>;
}

/** What the form does outside its state: sheets, toasts, analytics, the accounts. */
export interface TOVDGOFormEffects {
  /** The agreement sheet; the agreement whose "Перейти" was tapped, or null. `onClose` follows its close button. */
  showAlreadyExistDogovors(contract: ContractDto, onClose: () => unknown): Promise<DogovorTO | null>;
  /** The request-exists dialog: `onGo` after "К заявке", `onClose` after its close button. */
  showRequestExist(
    request: RequestDto,
    title: string,
    o: { onGo: () => unknown; onClose: () => unknown },
  ): Promise<unknown>;
  /** The request-sent dialog; resolves once it has gone, whichever way. */
  showSuccess(contract: ContractDto): Promise<unknown>;
  /** The contacts editor; the edited contacts, or nothing when closed or unchanged. */
  editContacts(host: EditingContactsImpl): Promise<ContactsInfo | undefined>;
  /** The add and edit sheet of an item: the item it closed with, or nothing. */
  editEquipment(o: {
    item?: EquipmentField;
    variants?: readonly VariantDto[];
  }): Promise<EquipmentField | undefined>;
  /** The one-line input sheet; its text, or nothing. */
  inputText(args: InputArgs): Promise<string | undefined>;
  /** The gallery, the camera or a file of these kinds; nothing when the customer picked nothing. */
  pickDocument(fileTypes: readonly string[]): Promise<PickedImage | undefined>;
  toast(text: string): unknown;
  showErrorToast(error: unknown): unknown;
  /** The failure as the customer reads it. */
  errorText(error: unknown): string;
  logEvent(name: string, attributes?: EventAttributes): unknown;
  logError(error: unknown): unknown;
  /** Forgets the account's kept maintenance requests and reloads the accounts, without waiting. */
  reloadContracts(contract: ContractDto): unknown;
}

const FORM_PHONE_MASK = '+# (###) ###-##-##';
export const CONTACTS_MISSING_TEXT = 'Заполните контактную информацию';
/** Why a form without a definition cannot be shown; the customer reads `parseError` of it. */
export class EmptyFormDefinitionError extends Error {
  override name = 'EmptyFormDefinitionError';
  constructor() {
    super('The order form has no definition');
  }
}

/**
 * The in-house equipment order of one account: loads the form, checks for an own agreement and an
 * open request, and drives the equipment, the package, the documents and the sending. Every answer
 * is applied to the state current when it arrives; the form's page is closed or replaced by its
 * identity, never "whatever is on top".
 */
export class TOVDGOFormScreenBloc extends Cubit<TOVDGOFormState> implements DocumentUploadInterface {
  /** Shows the phone in the form's mask and edits it in the contacts editor. */
  readonly phoneMask = new PhoneTextInputFormatter(FORM_PHONE_MASK);
  private readonly subscriptions = new Subscription();
  private readonly page: NavEntry | undefined;
  /** Counts confirmations: a tariff answer counts only for the confirmation that asked for it. */
  private tariffRound = 0;
  /** The slots' uploads, by their document keys: an older upload of a slot that ends late is dropped. */
  private readonly uploads: DocumentUploads;

  constructor(
    private readonly repository: TOVDGOFormRepository,
    contacts: FormContacts,
    contract: ContractDto,
    private readonly router: TOVDGOFormRouter,
    private readonly effects: TOVDGOFormEffects,
  ) {
    super(TOVDGOFormState.initial(contract, contacts));
    this.uploads = new DocumentUploads({
      pick: (fileTypes) => effects.pickDocument(fileTypes),
      upload: (fileName, base64) => repository.uploadFile(fileName, base64),
    });
    const top = router.topEntry;
    this.page =
      top?.path === TOVDGOFormScreenRoute.path ? top : router.latestEntryFor(TOVDGOFormScreenRoute.path);
    this.getTOVDGOForm();
  }

  /** The state while the form is usable; undefined in the error variant. */
  get dataState(): TOVDGOFormData | undefined {
    return TOVDGOFormState.isData(this.state) ? this.state : undefined;
  }

  private patch(changes: Partial<Omit<TOVDGOFormData, 'kind'>>): void {
    const s = this.dataState;
    if (s) this.emit({ ...s, ...changes });
  }

  private add(sub: Subscription): void {
    this.subscriptions.add(sub);
  }

  getTOVDGOForm(): void {
    this.add(
      this.repository.getTOVDGOForm('tovdgo').subscribe({
        next: (form) => {
          const s = this.dataState;
          if (!s) return;
          // A failed exchange reads as the empty definition: there is no form to show.
          if (ServiceByKeyDto.isEmpty(form))
            return this.emit(TOVDGOFormState.error(new EmptyFormDefinitionError()));
          this.emit(TOVDGOFormStateExt.generateFields({ ...s, loading: false, form }));
          if (!this.checkDogovors()) this.checkRequest();
        },
        error: (error: unknown) => this.emit(TOVDGOFormState.error(error)),
      }),
    );
  }

  /** True when the account has an own, active in-house equipment agreement; the sheet then opens. */
  checkDogovors(): boolean {
    const s = this.dataState;
    if (!s) return false;
    const own = ContractDto.getActiveTOVDGODogovors(s.contract).filter(
      (d) => !DogovorsVDGOInfo.isExternalDogovor(d),
    );
    if (own.length === 0) return false;
    void this.effects
      .showAlreadyExistDogovors(s.contract, () => this.leave())
      .then((chosen) => {
        if (chosen)
          this.replacePage(new ToRequestListScreenRoute({ args: { contract: s.contract, dogovor: chosen } }));
      })
      .catch((e: unknown) => this.effects.logError(e));
    return true;
  }

  checkRequest(): void {
    this.patch({ loading: true });
    const s = this.dataState;
    if (!s) return;
    this.add(
      this.repository.getTORequest(s.contract.number).subscribe({
        next: (requests) => {
          this.patch({ loading: false });
          const open = requests.filter((r) => !RequestDto.isDone(r));
          if (open.length === 0 || this.isClosed) return;
          const request = open[0];
          const title = s.contract.address;
          void Promise.resolve(
            this.effects.showRequestExist(request, title, {
              onGo: () =>
                this.replacePage(
                  new MessagesDetailsScreenRoute({
                    args: { id: RequestDto.getTopicId(request), title, kind: '' },
                  }),
                ),
              onClose: () => this.leave(),
            }),
          ).catch((e: unknown) => this.effects.logError(e));
        },
        error: () => this.patch({ loading: false }),
      }),
    );
  }

  async onChangeContactsTap(): Promise<void> {
    const edited = await this.effects.editContacts(
      new EditingContactsImpl(getContactsInfo(this.state), this.phoneMask),
    );
    if (edited) this.patch({ fio: edited.fio, phone: edited.phone, email: edited.email });
  }

  async addEquipmentFieldClick(): Promise<void> {
    const s = this.dataState;
    if (!s) return;
    const item = await this.effects.editEquipment({ variants: TOVDGOFormStateExt.getFilteredVariants(s) });
    if (item) this.emit(TOVDGOFormStateExt.addEquipmentField(this.state, item));
  }

  async editEquipmentFieldClick(item: EquipmentField): Promise<void> {
    if (!this.dataState) return;
    if (item.fields.length === 1) {
      const field = item.fields[0];
      const text = await this.effects.inputText(
        inputArgs({
          title: field.title,
          subtitle: '',
          initialText: field.value,
          keyboardType: 'text',
          allowEmpty: false,
          autofocus: true,
        }),
      );
      if (text === undefined) return;
      const edited = EquipmentField.copyWith(item, { fields: [{ ...field, value: text, subtitle: text }] });
      this.emit(TOVDGOFormStateExt.updateEquipmentField(this.state, edited, item));
      return;
    }
    const edited = await this.effects.editEquipment({ item });
    if (edited) this.emit(TOVDGOFormStateExt.updateEquipmentField(this.state, edited, item));
  }

  removeEquipmentFieldClick(item: EquipmentField): void {
    this.emit(TOVDGOFormStateExt.removeEquipmentField(this.state, item));
  }

  changeDevicesState(): void {
    const s = this.dataState;
    if (!s) return;
    this.tariffRound += 1;
    const confirming = s.devicesState === EditingDevicesState;
    if (confirming && TOVDGOFormStateExt.canGetCalculation(s)) {
      this.emit({ ...s, devicesState: ConfirmedDevicesState, calcState: LoadingCalcState });
      this.getCalculationTariff(this.tariffRound);
      return;
    }
    this.emit({
      ...s,
      devicesState: confirming ? ConfirmedDevicesState : EditingDevicesState,
      calcState: InvisibleCalcState,
    });
  }

  private getCalculationTariff(round: number): void {
    const request = TOVDGOFormState.getCalcRequest(this.state);
    if (!request) return;
    this.add(
      this.repository.getTariff(request).subscribe({
        next: (lists) => {
          const s = this.dataState;
          // The list went back to editing (or was confirmed again) meanwhile: this answer is stale.
          if (!s || round !== this.tariffRound || s.calcState !== LoadingCalcState) return;
          // The k-th list is the k-th item sent; an item not sent, or without its list, keeps its tariffs.
          let k = 0;
          const equipments = s.equipments.map((e) => {
            if (EquipmentField.getCalcEquipment(e) === undefined) return e;
            const list = lists[k++];
            return list ? EquipmentField.copyWith(e, { tariffs: list }) : e;
          });
          this.emit({ ...s, equipments, calcState: LoadedCalcState });
        },
        error: (error: unknown) => {
          const s = this.dataState;
          if (!s || round !== this.tariffRound) return;
          this.effects.showErrorToast(error);
          this.emit({ ...s, calcState: InvisibleCalcState });
        },
      }),
    );
  }

  async openCalculatorScreen(): Promise<void> {
    const s = this.dataState;
    if (!s) return;
    const answer = await this.router.push(new CalculatorScreenRoute({ equipments: s.equipments }));
    if (!CalculatorState.is(answer)) return;
    if (answer.kind === 'changeDevice') {
      if (this.dataState?.devicesState === ConfirmedDevicesState) this.changeDevicesState();
    } else if (answer.kind === 'minimal') this.patch({ calcState: MinimalServiceState });
    else if (answer.kind === 'extended') this.patch({ calcState: ExtendedServiceState });
  }

  deleteSelectedService(): void {
    this.patch({ calcState: LoadedCalcState });
  }

  chooseAndUploadFile(slot: UploadedFileState): Promise<void> {
    if (!this.dataState) return Promise.resolve();
    const picked = (p: { name: string; path: string }): UploadedFileState => ({ ...slot, fileName: p.name, path: p.path });
    return this.uploads.chooseAndUpload(
      UploadedFileState.key(slot),
      { limitBytes: uploadLimitBytes(slot.form.fileCollectionType.fileSizeLimit) },
      {
        started: (p) => this.emit(TOVDGOFormStateExt.setFileLoading(this.state, picked(p))),
        done: (file, p) =>
          this.emit(
            TOVDGOFormStateExt.setFileData(this.state, { ...picked(p), fileName: UploadedFileInfoDto.getFileName(file) }, file, FileStatus.loaded),
          ),
        failed: (error, p) => {
          this.emit(TOVDGOFormStateExt.setFileData(this.state, picked(p), undefined, FileStatus.failed));
          this.effects.toast(this.effects.errorText(error));
        },
      },
    );
  }

  deleteFile(slot: UploadedFileState): void {
    // An upload of this slot still on its way is forgotten with it.
    this.uploads.forget(UploadedFileState.key(slot));
    this.emit(TOVDGOFormStateExt.setFileData(this.state, { ...slot, fileName: '' }, undefined, FileStatus.init));
  }

  createRequest(): void {
    const s = this.dataState;
    if (!s || s.loading) return;
    const param = TOVDGOFormStateExt.generateParams(s);
    if (TOVDGOFormStateExt.getContactsIndicatorType(s) !== IndicatorType.ok) {
      this.effects.toast(CONTACTS_MISSING_TEXT);
      return;
    }
    this.patch({ loading: true });
    this.add(
      this.repository.createTORequestFull(param).subscribe({
        next: () => {
          this.effects.logEvent('tovdgo submit contract form success');
          this.patch({ loading: false, success: true });
          this.effects.reloadContracts(s.contract);
          void this.effects
            .showSuccess(s.contract)
            .then(() => this.leave())
            .catch((e: unknown) => this.effects.logError(e));
        },
        error: (error: unknown) => {
          this.effects.logEvent('tovdgo submit contract form fail', toErrorTypeAttr(error));
          this.patch({ loading: false });
          this.effects.showErrorToast(error);
        },
      }),
    );
  }

  /** Closes the form's own page, whatever sheet lies over it; a page under it is never touched. */
  private leave(): void {
    if (this.page) void this.router.closePage(this.page).catch((e: unknown) => this.effects.logError(e));
  }

  /** Puts the route in the form's place, once the form is on top again; else leaves it be. */
  private replacePage(route: AnyPageRoute): void {
    if (!this.page || this.router.topEntry !== this.page) return;
    void this.router.replace(route).catch((e: unknown) => this.effects.logError(e));
  }

  override close(): void {
    this.subscriptions.unsubscribe();
    this.uploads.close();
    super.close();
  }
}
