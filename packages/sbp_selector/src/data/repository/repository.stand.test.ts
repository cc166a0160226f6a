// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import axios from 'axios';
import { startStandOnLoopback } from '../../../../../stand/src/testing';
import type { Stand } from '../../../../../stand/src/server';
import { inlineListParser } from '../remote/list-parser';
import { Repository } from './repository';

let stand: Stand;
let origin: string;

beforeAll(async () => {
  ({ stand, origin } = await startStandOnLoopback());
});

afterAll(async () => {
  await stand.app.close();
});

/** The chooser's download side against the stand's directory, as each switch sets it. */
describe('the chooser downloads the stand’s directory', () => {
  it.each([
    ['default', '1.0', 8, 11],
    ['other', '2.0', 2, 11],
    // A version without banks is a real answer; an empty asset list is none.
    ['versionedEmpty', '2.0', 0, 0],
    ['malformed', '', 0, 0],
    ['failure', '', 0, 0],
  ])('%s', async (sbpDirectory, version, banks, links) => {
    await axios.post(`${origin}/_stand/config`, { sbpDirectory });
    const repository = new Repository(`${origin}/sbp/`, inlineListParser, undefined);
    const directory = await repository.getDictionary();
    const assetLinks = await repository.getAssetLinks();
    expect([directory.version, directory.dictionary.length, assetLinks.assetLinks.length]).toEqual([version, banks, links]);
  });
});
