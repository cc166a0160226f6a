export * from './records';
export {
  SelectorItemView,
  SelectorView,
  showSelectorDialog,
  ThirdSelectorItemView,
} from './ui/selector-view';
