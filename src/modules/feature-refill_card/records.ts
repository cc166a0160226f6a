export { ButtonArgs } from './records/button-args';
export { InfoViewState } from './records/info-view-state';
export {
  PayFirstStageResponse,
  PurchaseTransaction,
  SmartDecodeResponse,
  type RefillArgs,
  type RequestParam,
} from './records/smart-card-records';
