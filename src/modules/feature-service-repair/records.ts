// The repair form's records and rules; the only part of the feature shared code may import.
export {
  DictionaryItems,
  EquipmentParam,
  IntervalsResponse,
  Malfunctions,
  PowerIncreaseTypes,
  RepairDictionaryResponse,
} from './records/repair-dictionary';
export {
  connectionFormUrl,
  REPAIR_PHONE_MASK,
  RepairFormState,
} from './records/repair-form-state';
