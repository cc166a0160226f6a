import { Properties } from '@/modules/feature-kesta-services/records';
import {
  SelectorArgsType,
  SelectorTitleType,
  type SelectorArgs,
  type SelectorItemArgs,
} from '@/modules/feature-selector/records';
import { tryParseDoubleOr0 } from '@/modules/utils';

/*
 * The kinds of in-house gas equipment the order form and the package calculator know. The list is
 * built into the app: a kind ties the title the form definition offers to the class codes of the
 * account's devices, the prompt of an unfilled item, the choices of its selectable attribute and the
 * works of the two packages.
 */

/** The selectable attribute of a kind: its caption, what the calculation calls it, and its choices. */
interface Choosable {
  readonly title: string;
  readonly apiKey: string;
  /** [the caption shown, the value sent], in the order offered. */
  readonly choices: readonly (readonly [string, string])[];
}

export class ToVdgoDevice {
  constructor(
    readonly title: string = '',
    readonly hint: string = '',
    readonly codes: readonly number[] = [],
    private readonly shortTitle?: string,
    private readonly choosable?: Choosable,
    readonly minWorks: readonly string[] = [],
    readonly maxWorks: readonly string[] = [],
  ) {
    Object.freeze(this);
  }

  /** The values offered for the kind's selectable attribute; built anew, equal by value on every read. */
  get fieldsForChoosing(): readonly EquipmentSubField[] {
    const c = this.choosable;
    if (!c) return [];
    return c.choices.map(([subtitle, value]) =>
      EquipmentSubField.selectable({ title: c.title, device: this, subtitle, apiKey: c.apiKey, value }),
    );
  }

  /** What a new item of this kind starts with: the first choice, when the kind has any. */
  get fields(): readonly EquipmentSubField[] {
    return this.fieldsForChoosing.slice(0, 1);
  }

  /** The short title of the equipment list and the calculator's card. */
  getTitle(): string {
    return this.shortTitle ?? this.title;
  }
}

const BOILER_WORK = 'Обслуживание котла согласно Постановления Правительства РФ № 410';

class BoilerDevice extends ToVdgoDevice {
  constructor(title: string) {
    super(
      title,
      'Укажите марку, модель и мощность',
      [104, 105],
      undefined,
      {
        title: 'Производитель',
        apiKey: 'manufacturer',
        choices: [
          ['Импортный', 'import'],
          ['Отечественный', 'domestic'],
        ],
      },
      [BOILER_WORK],
      [
        BOILER_WORK,
        'Настройка автоматики',
        'Обслуживание тепломеханического оборудования',
        'Проверка работоспособности насосной группы',
        'Проверка электрозащиты',
        'Настройка параметров давления',
      ],
    );
  }
}

class HeaterDevice extends ToVdgoDevice {
  constructor(title: string) {
    super(title, 'Укажите тип, марку и модель', [103], 'Водонагреватель', {
      title: 'Тип водонагревателя',
      apiKey: 'type',
      choices: [
        ['Проточный', 'flowing_water_heater'],
        ['Емкостный', 'capacitive_water_heater'],
      ],
    });
  }
}

class StoveDevice extends ToVdgoDevice {
  constructor() {
    super('Газовая плита', 'Укажите количество конфорок', [102], 'Плита', {
      title: 'Тип плиты',
      apiKey: 'type',
      choices: [
        ['Газовая плита', 'gas_stove'],
        ['Варочная панель', 'boiling_plate'],
      ],
    });
  }
}

class OutdoorGasPipelineDevice extends ToVdgoDevice {
  constructor() {
    super('Внешний газопровод', 'Укажите метраж', [201]);
  }
}

class IndoorGasPipelineDevice extends ToVdgoDevice {
  constructor() {
    super('Внутренний газопровод', '', [203]);
  }
}

class GasAlarmDevice extends ToVdgoDevice {
  constructor() {
    super('Сигнализатор загазованности', '', [204]);
  }
}

class MeterDevice extends ToVdgoDevice {
  constructor() {
    super('Счётчик', '', [10100, 10101, 10102]);
  }
}

class GasGeneratorDevice extends ToVdgoDevice {
  constructor() {
    super('Газогенератор');
  }
}

class EmptyDevice extends ToVdgoDevice {
  constructor() {
    super();
  }
}

/** The answer of a lookup by codes that finds no kind; never part of the catalogue. */
export const emptyDevice: ToVdgoDevice = new EmptyDevice();

/** The catalogue, in the order every lookup goes. */
export const toVdgoDevices: readonly ToVdgoDevice[] = Object.freeze([
  new BoilerDevice('Котел'),
  new BoilerDevice('Котел №2 (при наличии)'),
  new BoilerDevice('Котел №3 (при наличии)'),
  new HeaterDevice('Водонагреватель (газовый)'),
  new OutdoorGasPipelineDevice(),
  new StoveDevice(),
  new GasAlarmDevice(),
  new IndoorGasPipelineDevice(),
  new GasGeneratorDevice(),
  new MeterDevice(),
]);

/** The first kind, in catalogue order, holding any of the codes; the empty kind when none does. */
export function getDeviceByCodes(codes: readonly number[]): ToVdgoDevice {
  return toVdgoDevices.find((d) => d.codes.some((c) => codes.includes(c))) ?? emptyDevice;
}

/** The kind offered under that title, if the catalogue has one. */
export function getDeviceByTitle(title: string): ToVdgoDevice | undefined {
  return toVdgoDevices.find((d) => d.title === title);
}

/** The prompt of an account device of that class code: its kind's hint, "" when no kind holds the code. */
export function getTOVDGOText(classCode: number): string {
  return toVdgoDevices.find((d) => d.codes.includes(classCode))?.hint ?? '';
}

// ---- attributes ---------------------------------------------------------------------------

/** One attribute of an equipment item: typed in (`editable`) or one of its kind's fixed choices. */
export interface EquipmentSubField {
  readonly variant: 'editable' | 'selectable';
  readonly title: string;
  /** Compared by identity: the kinds are constants. */
  readonly device: ToVdgoDevice;
  readonly subtitle: string;
  readonly apiKey: string;
  readonly value: string;
}

type SubFieldData = Omit<EquipmentSubField, 'variant'>;

export type KeyboardType = 'decimal' | 'numeric' | 'text';

const POWER_PATTERN = '^[0-9]{0,12}$|^[0-9]\\d{0,12}[.,]\\d{0,2}';
const BURNERS_PATTERN = '^[1-6]';
const MAX_CALCULATED_POWER = 24;

export const POWER_MISSING_HINT = 'Для расчета стоимости необходимо указать мощность котла';
export const POWER_TOO_HIGH_HINT =
  'Для расчёта стоимости обслуживания котла свыше 24 кВт оставьте заявку, с Вами свяжется специалист для уточнения оборудования котельной';

const keyOf = (f: EquipmentSubField) => f.apiKey.toLowerCase();
const isPower = (f: EquipmentSubField) => keyOf(f) === 'power';
const isBurners = (f: EquipmentSubField) => keyOf(f) === 'burners';

function stoveText(value: string): string {
  const n = Math.trunc(tryParseDoubleOr0(value));
  if (n <= 0) return '';
  if (n === 1) return `${n} конфорка`;
  if (n <= 4) return `${n} конфорки`;
  return `${n} конфорок`;
}

export const EquipmentSubField = {
  editable: (d: SubFieldData): EquipmentSubField => ({ variant: 'editable', ...d }),
  selectable: (d: SubFieldData): EquipmentSubField => ({ variant: 'selectable', ...d }),
  copyWith: (f: EquipmentSubField, patch: { subtitle?: string; value?: string }): EquipmentSubField => ({
    ...f,
    subtitle: patch.subtitle ?? f.subtitle,
    value: patch.value ?? f.value,
  }),
  /** Same variant and fields, the kind by identity. */
  equals: (a: EquipmentSubField, b: EquipmentSubField): boolean =>
    a.variant === b.variant &&
    a.title === b.title &&
    a.device === b.device &&
    a.subtitle === b.subtitle &&
    a.apiKey === b.apiKey &&
    a.value === b.value,
  toString: (f: EquipmentSubField): string =>
    `EquipmentSubField.${f.variant}(title: ${f.title}, device: ${f.device.title}, subtitle: ${f.subtitle}, apiKey: ${f.apiKey}, value: ${f.value})`,

  getKeyboardType: (f: EquipmentSubField): KeyboardType =>
    isPower(f) ? 'decimal' : isBurners(f) ? 'numeric' : 'text',
  /** The input pattern; "" means any text. */
  getRegex: (f: EquipmentSubField): string =>
    isPower(f) ? POWER_PATTERN : isBurners(f) ? BURNERS_PATTERN : '',
  isCalculationSubfield: isPower,
  isStoveSubfield: isBurners,
  /** The text shown for the value. */
  getValue: (f: EquipmentSubField): string => {
    if (isPower(f)) return f.value === '' ? '' : `${f.value} кВт`;
    if (isBurners(f)) return stoveText(f.value);
    return f.subtitle;
  },
  /** The hint under the attribute; "" when there is none. */
  getHelperText: (f: EquipmentSubField): string => {
    if (!isPower(f)) return '';
    const power = tryParseDoubleOr0(f.value);
    if (power === 0) return POWER_MISSING_HINT;
    if (power > MAX_CALCULATED_POWER) return POWER_TOO_HIGH_HINT;
    return '';
  },
  /** Only a power above 0 and at most 24 кВт can be priced. */
  canGetCalculation: (f: EquipmentSubField): boolean => {
    if (!isPower(f)) return false;
    const power = tryParseDoubleOr0(f.value);
    return power > 0 && power <= MAX_CALCULATED_POWER;
  },
  getProperty: (f: EquipmentSubField): Properties => ({ name: f.apiKey, value: f.value }),
  getDeviceTitle: (f: EquipmentSubField): string => f.device.getTitle(),
};

/** One choice of the attribute selector; a tap hands back the choice itself. */
class SubFieldChoice implements SelectorItemArgs<EquipmentSubField> {
  constructor(private readonly choice: EquipmentSubField) {}
  getSelectorItemTitle(): string {
    return this.choice.subtitle;
  }
  getSelectorItemSubtitle(): string {
    return '';
  }
  getSelectorItemLeftWidget(): null {
    return null;
  }
  returnSelectorItemData(): EquipmentSubField {
    return this.choice;
  }
  getSelectorItemCallback(): undefined {
    return undefined;
  }
}

/** The selector over the choices of the attribute's kind, titled by the attribute. */
export function subFieldSelectorArgs(field: EquipmentSubField): SelectorArgs<EquipmentSubField> {
  return {
    getSelectorTitleType: () => SelectorTitleType.first,
    getSelectorArgsType: () => SelectorArgsType.first,
    getHeaderTitle: () => field.title,
    getHeaderSubtitle: () => '',
    getItemArgsList: () => field.device.fieldsForChoosing.map((c) => new SubFieldChoice(c)),
  };
}
