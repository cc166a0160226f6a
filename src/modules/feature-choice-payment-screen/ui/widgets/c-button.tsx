// The text button lives with the smart-card screens, which show it too; the sheets and the payment result take it from there.
export { CButton } from '@/modules/feature-refill_card';
