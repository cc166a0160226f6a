export * from './records';
export {
  SelectorView,
  showSelectorDialog,
} from './ui/selector-view';
