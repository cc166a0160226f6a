// The repair form's records and rules; the only part of the feature shared code may import.
export {
  DictionaryItems,
  Equipment,
  EquipmentParam,
  IntervalsResponse,
  Malfunctions,
  PowerIncreaseTypes,
  Priority,
  RepairDictionaryResponse,
} from './records/repair-dictionary';
export {
  CONNECTION_FORM_PATH,
  NOT_SELECTED,
  connectionFormUrl,
  PASSPORT_CAPTION,
  REPAIR_PHONE_MASK,
  RepairFormState,
  passportSlot,
} from './records/repair-form-state';
