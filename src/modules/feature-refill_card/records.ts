export { ButtonArgs } from './records/button-args';
export { InfoViewState } from './records/info-view-state';
export {
  type RefillArgs,
} from './records/smart-card-records';
