// The bank chooser of a fast payment, shown through the generic selector.
export { SbpSelectorArgs } from './ui/sbp-selector-dialog';
