import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Registry, RegistryRow } from '@/modules/utils/registry';
import { registryRows } from './injection';

/** The keys a row registers, by name: its registration run against a recorder that builds nothing. */
async function keysOf(row: RegistryRow): Promise<string[]> {
  const names: string[] = [];
  const recorder = new Proxy(
    {},
    {
      get: () => (key?: { name?: unknown }) => {
        if (typeof key?.name === 'string') names.push(key.name);
        return undefined;
      },
    },
  ) as Registry;
  await row.register(recorder, { waitFor: () => undefined });
  return names;
}

/** `- 26 TarnoStatusesCubit — lazy (…)`: the number and the name before the dash. */
function tableRows(): { at: number; name: string }[] {
  const text = readFileSync(join(__dirname, '..', '..', 'docs', 'registry-table.md'), 'utf8');
  return [...text.matchAll(/^- (\d+(?:\.\d+)?) (.+?) —/gm)].map((m) => ({ at: Number(m[1]), name: m[2] }));
}

describe('docs/registry-table.md', () => {
  it('lists every row number the registry fills, and no other', () => {
    const documented = [...new Set(tableRows().map((row) => row.at))].sort((a, b) => a - b);
    const registered = [...new Set(registryRows.map((row) => row.at))].sort((a, b) => a - b);
    expect(documented).toEqual(registered);
  });

  it('names, where it gives a type, a key that its row registers', async () => {
    const byNumber = new Map<number, string[]>();
    for (const row of registryRows) byNumber.set(row.at, [...(byNumber.get(row.at) ?? []), ...(await keysOf(row))]);
    const wrong = tableRows()
      .filter((row) => /^[A-Z][A-Za-z0-9]*$/.test(row.name))
      .filter((row) => !(byNumber.get(row.at) ?? []).includes(row.name))
      .map((row) => `${row.at} ${row.name}: the row registers ${(byNumber.get(row.at) ?? []).join(', ') || 'nothing'}`);
    expect(wrong).toEqual([]);
  });
});
