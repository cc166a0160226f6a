/** What the package calculator closes with: the package chosen, or the wish to change the equipment. */
export type CalculatorState = { readonly kind: 'initial' | 'minimal' | 'extended' | 'changeDevice' };

const make = (kind: CalculatorState['kind']): CalculatorState => Object.freeze({ kind });

export const CalculatorState = {
  initial: (): CalculatorState => make('initial'),
  minimal: (): CalculatorState => make('minimal'),
  extended: (): CalculatorState => make('extended'),
  changeDevice: (): CalculatorState => make('changeDevice'),
  /** A value the calculator's route may have closed with, or nothing. */
  is: (v: unknown): v is CalculatorState =>
    typeof v === 'object' &&
    v !== null &&
    ['initial', 'minimal', 'extended', 'changeDevice'].includes((v as { kind?: unknown }).kind as string),
  toString: (v: CalculatorState): string => `CalculatorState.${v.kind}()`,
};

/** The two offer documents, each under its cabinet path and its file name's first part. */
export const OFFER_DOCUMENTS = {
  minimal: { prefix: 'Минимальный_', path: 'public/documents/vdgo_tariff_minimal?format=docx' },
  extended: { prefix: 'Расширенный_', path: 'public/documents/vdgo_tariff_extended?format=docx' },
} as const;
