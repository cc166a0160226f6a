// The bank chooser of a fast payment, shown through the generic selector.
export { BankLogo, ItemImpl, SbpSelectorArgs } from './ui/sbp-selector-dialog';
