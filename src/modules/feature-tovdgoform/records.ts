// The records and rules other layers may use; nothing here reaches above the shared layer.
export { IndicatorType } from './records/indicator-type';
export {
  EquipmentSubField,
  subFieldSelectorArgs,
  toVdgoDevices,
  type KeyboardType,
} from './records/to-vdgo-devices';
export {
  CalcStateExt,
  ConfirmedDevicesState,
  EditingDevicesState,
  EquipmentField,
  EquipmentFieldsExt,
  ExtendedServiceState,
  InvisibleCalcState,
  LoadedCalcState,
  LoadingCalcState,
  MinimalServiceState,
  TOVDGOFormState,
  TOVDGOFormStateExt,
  generateEquipmentField,
  type CalcState,
  type DevicesState,
  type FormContacts,
  type TOVDGOFormData,
} from './records/tovdgo-form-state';
