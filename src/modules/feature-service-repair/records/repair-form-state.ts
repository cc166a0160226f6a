import { type JsonValue } from '@/modules/common-core/data/json-record';
import { ContractDto, DeviceDto, DogovorTO } from '@/modules/feature-startinfo-core/records';
import { FileCollectionTypes } from '@/modules/feature-to/records';
import { applyPhoneMask } from '@/modules/feature-to/records';
import { UploadedFileState } from '@/modules/feature-document-upload/records';
import { StringExt } from '@/modules/utils/string-ext';
import { cabinetPageAddress } from '@/modules/app-core/web/cabinet-pages';
import { DictionaryItems, EquipmentParam, PowerIncreaseTypes, type Equipment } from './repair-dictionary';

/** The mask the applicant's phone is written in, for the body and on the screen. */
export const REPAIR_PHONE_MASK = '+# (###) ###-##-##';
const NOT_SELECTED = 'Не выбрано';
const PASSPORT_CAPTION = 'Паспортные данные заявителя';

/** The whole repair or replacement form: what was chosen and typed, what was loaded, whether it was sent. */
export interface RepairFormState {
  readonly contract: ContractDto;
  readonly success: boolean;
  /** True for a repair, false for a replacement. */
  readonly repair: boolean;
  readonly fio: string;
  readonly email: string;
  readonly phone: string;
  /** The account's first active in-house equipment agreement; set once at the start. */
  readonly documentToId?: string;
  /** "yes", "no" or "dont-know". */
  readonly powerIncrease: string;
  /** The applicant's passport scan, asked for by a replacement. */
  readonly file: UploadedFileState;
  /** The chosen visit day as "yyyy-MM-dd HH:mm:ss". */
  readonly serviceDate?: string;
  /** The free visit dates: absent while loading, empty when there are none or loading failed. */
  readonly intervals?: readonly string[];
  readonly equipment: readonly EquipmentParam[];
  /** Absent while loading; the failure dictionary when loading failed. */
  readonly dictionary?: DictionaryItems;
}

/** The one upload slot of the form, for the passport scan. */
function passportSlot(): UploadedFileState {
  return UploadedFileState.create({
    required: false,
    stepId: 0,
    form: FileCollectionTypes.copyWith(FileCollectionTypes.empty, {
      id: -1,
      required: false,
      active: false,
      fileCollectionType: { title: PASSPORT_CAPTION, key: '', id: '', fileSizeLimit: -1 },
    }),
  });
}

/** The cabinet's application for a technological connection, for a replacement that raises the power. */
const CONNECTION_FORM_PATH = 'orb3/cabinet/connection/form?purposeOfConnection=consumption';

/** The connection page's address: the stand credentials a base URL may carry never reach it. */
export const connectionFormUrl = (baseUrl: string): string => cabinetPageAddress(baseUrl, CONNECTION_FORM_PATH);

const digitsOf = (text: string) => text.replace(/\D/g, '');
const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

const activeDevice = (s: RepairFormState, id: string | undefined): DeviceDto | undefined =>
  id === undefined ? undefined : ContractDto.getDevicesActive(s.contract).find((d) => d.id === id);

export const RepairFormState = {
  /** The form as it opens: a repair with one empty line, no power increase, the profile's contacts. */
  init(
    contract: ContractDto,
    me: { name: string; email: string; phone: string },
    now = new Date(),
  ): RepairFormState {
    const agreement = ContractDto.getActiveTOVDGODogovors(contract, now)[0];
    return {
      contract,
      success: false,
      repair: true,
      fio: me.name,
      email: me.email,
      phone: me.phone,
      documentToId: agreement ? DogovorTO.getNumber(agreement) : undefined,
      powerIncrease: PowerIncreaseTypes.no,
      file: passportSlot(),
      serviceDate: undefined,
      intervals: undefined,
      equipment: [EquipmentParam.empty],
      dictionary: undefined,
    };
  },

  /** A replacement that raises the power is asked for as a technological connection instead. */
  isConnectionRequest: (s: RepairFormState): boolean =>
    !s.repair && s.powerIncrease === PowerIncreaseTypes.yes,

  /** Whether the form may be sent; the first rule that decides wins. */
  isValid(s: RepairFormState): boolean {
    if (RepairFormState.isConnectionRequest(s)) return true;
    if (!StringExt.isMailValid(s.email)) return false;
    if (s.fio === '') return false;
    // Exactly the mask's eleven places: a longer number is refused, never cut short.
    if (digitsOf(s.phone).length !== 11) return false;
    if (!filled(s.documentToId)) return false;
    if (s.equipment.length === 0) return false;
    if (!s.equipment.every((e) => filled(e.tarnoId) && (!s.repair || filled(e.malfunctionCode))))
      return false;
    if (s.repair) return true;
    // A replacement goes with the applicant's passport: an upload that stored a file.
    return UploadedFileState.uploadedFile(s.file) !== undefined;
  },

  /** The body of the create call, its keys in the cabinet's order. */
  getParam(s: RepairFormState): Record<string, JsonValue> {
    const body: Record<string, JsonValue> = {
      type: s.repair ? 'repair' : 'replacement',
      applicantName: s.fio,
      email: s.email,
      phone: applyPhoneMask(s.phone, REPAIR_PHONE_MASK),
      documentToId: s.documentToId ?? '',
      contract: s.contract.number,
      powerIncrease: s.powerIncrease,
      serviceDate: s.serviceDate ?? '',
      equipments: s.equipment.map((e) => EquipmentParam.getParam(e, s.repair)),
    };
    const passport = UploadedFileState.uploadedFile(s.file);
    if (passport) body.passport = { id: passport.id, url: passport.url, title: passport.nameOriginal };
    return body;
  },

  /** The account's active devices of a class the dictionary lists. */
  getSupportedDevices(s: RepairFormState): DeviceDto[] {
    const dictionary = s.dictionary;
    if (!dictionary) return [];
    return ContractDto.getDevicesActive(s.contract).filter(
      (d) => DictionaryItems.typeOfClass(dictionary, d.classCode) !== undefined,
    );
  },

  getDictionaryByDeviceId(s: RepairFormState, id: string | undefined): Equipment | undefined {
    const device = activeDevice(s, id);
    if (!device || !s.dictionary) return undefined;
    return DictionaryItems.typeOfClass(s.dictionary, device.classCode);
  },

  getDeviceNameById(s: RepairFormState, id: string | undefined): string {
    const device = activeDevice(s, id);
    return device ? DeviceDto.getFormattedName3(device) : NOT_SELECTED;
  },

  /** Searched in all three appliance types, not only the line's own; a nameless match shows its code. */
  getMalfunctionNameById(s: RepairFormState, code: string | undefined): string {
    if (code === undefined || !s.dictionary) return NOT_SELECTED;
    for (const entry of DictionaryItems.entries(s.dictionary)) {
      const found = entry?.malfunctions?.find((m) => m.code === code);
      if (found) return found.name ?? code;
    }
    return NOT_SELECTED;
  },
};
