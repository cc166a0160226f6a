/** The mark at the end of a form section's title row. */
export enum IndicatorType {
  none = 'none',
  ok = 'ok',
  alert = 'alert',
}
