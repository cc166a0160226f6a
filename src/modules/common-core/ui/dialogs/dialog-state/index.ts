export {
  ButtonDecor,
  DialogButton,
  DialogState,
  TextData,
  TextStyleType,
  textStyleTypes,
  textStyleTypeText,
  type DialogStateFields,
} from './dialog-state';
export { DialogView } from './dialog-view';
