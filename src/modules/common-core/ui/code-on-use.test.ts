import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The wrappers that show a failed fetch of code as the not-loaded state with its retry.
const BOUNDED = /\b(lazyScreen|codeOnUse|loadCode|preloadable|loadedOnUse)\b/;

/** The top-level statements of a feature's face that import code at run time without a wrapper. */
function unbounded(source: string): string[] {
  return source
    .split(/\n(?=(?:export )?(?:const|function|async function) )/)
    .filter((statement) => /(?<!typeof )import\(\s*'[^']+'\s*\)(?!\.\w+[^(\w])/.test(statement))
    .filter((statement) => !BOUNDED.test(statement))
    .map((statement) => statement.split('\n')[0]);
}

describe('the faces of the features', () => {
  const root = join(__dirname, '..', '..');
  const faces = readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && /^feature[-_]/.test(entry.name))
    .flatMap((entry) => {
      try {
        return [[entry.name, readFileSync(join(root, entry.name, 'index.ts'), 'utf8')] as const];
      } catch {
        return [];
      }
    });

  it('load every screen, sheet, dialog and opener through the boundary of code fetched on use', () => {
    expect(faces.length).toBeGreaterThan(20);
    const found = faces.flatMap(([name, source]) => unbounded(source).map((line) => `${name}: ${line}`));
    expect(found).toEqual([]);
  });

  it('tells an unwrapped opener', () => {
    expect(unbounded("export const open = () => import('./ui/x').then((m) => m.open());")).toHaveLength(1);
    expect(unbounded("export const open = codeOnUse(() => import('./ui/x').then((m) => m.open()));")).toEqual([]);
    expect(unbounded("export type X = import('./ui/x').X;")).toEqual([]);
  });
});
