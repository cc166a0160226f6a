/*
 * Every GraphQL document the app sends: an exported constant named …DOCUMENT of an API holder or
 * of a feature's documents file, collected from all features, each text once.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/modules/**/data/**/*-api.ts', '/src/modules/**/data/**/*-documents.ts'],
  { eager: true },
);

export interface AppDocument {
  /** Where it was found first, and its constant's name. */
  readonly file: string;
  readonly name: string;
  readonly text: string;
}

const byText = new Map<string, AppDocument>();
for (const [file, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    if (name.endsWith('DOCUMENT') && typeof value === 'string' && !byText.has(value))
      byText.set(value, { file, name, text: value });
  }
}

export const APP_DOCUMENTS: readonly AppDocument[] = [...byText.values()];
