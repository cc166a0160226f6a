import { cpus } from 'node:os';

/** The first stand's port; worker N talks to the stand on FIRST_PORT + N. */
export const FIRST_PORT = Number(process.env.E2E_PORT ?? 8181);

/** How many browser-test workers (and stands) run side by side. */
// Each worker is a browser and a stand; one per two and a half cores keeps both busy without starving
// either, which brings the suite to ten minutes or less from eight cores up.
export const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(cpus().length / 2.5))));

export function standPort(workerIndex: number): number {
  return FIRST_PORT + workerIndex;
}
