/*
 * Answers three public addresses: the bank list, the Android asset links and the logo pictures.
 * The stand's config is read on each request through modeOf, so a changed mode shows in the next
 * answer of the two lists, while the logos do not depend on it. The bank list points to the logo
 * route by member number, and that route draws the PNG from the bank's colour at the moment of the
 * call. The PNG is put together here from chunks, a CRC and zlib's deflate, with no image library.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { deflateSync } from 'node:zlib';
import type { StandWorld } from '../state';

/*
 * The fast-payment system's public directory: the member-bank list, the Android asset-link list and
 * the banks' logos. `POST /_stand/config {"sbpDirectory": …}` picks what it answers:
 * "default", "other" (another bank list), "versionedEmpty" (a version and no banks), "malformed"
 * (answers of the wrong shape) or "failure" (HTTP 500).
 */

type SbpDirectoryMode = 'default' | 'other' | 'versionedEmpty' | 'malformed' | 'failure';

/**
 * The member number builds the logo address and schema is sent as it stands, so the two may
 * differ, as they do for 100000000005. A packageName left out is absent from the answer, while an
 * empty one is sent as an empty text.
 */
interface Bank {
  name: string;
  member: string;
  schema: string;
  packageName?: string;
  color: [number, number, number];
}

/**
 * Covers the shapes a client has to cope with: two banks sharing one package, a bank without a
 * package and a bank with an empty one.
 */
const DEFAULT_BANKS: Bank[] = [
  { name: 'Сбербанк', member: '100000000111', schema: 'bank100000000111', packageName: 'ru.sberbankmobile', color: [33, 160, 56] },
  { name: 'Тинькофф Банк', member: '100000000004', schema: 'bank100000000004', packageName: 'com.idamob.tinkoff.android', color: [255, 221, 45] },
  { name: 'Банк ВТБ', member: '100000000005', schema: 'bank110000000005', packageName: 'ru.vtb24.mobilebanking.android', color: [0, 40, 130] },
  { name: 'АЛЬФА-БАНК', member: '100000000008', schema: 'bank100000000008', packageName: 'ru.alfabank.mobile.android', color: [239, 49, 36] },
  { name: 'ДБО Фактура', member: '100000000900', schema: 'bank100000000900', packageName: 'ru.ftc.faktura.multibank', color: [90, 90, 200] },
  { name: 'Банк Фактура-Партнёр', member: '100000000901', schema: 'bank100000000901', packageName: 'ru.ftc.faktura.multibank', color: [120, 60, 160] },
  { name: 'Кредит Европа Банк (Россия)', member: '100000000027', schema: 'bank100000000027', color: [200, 0, 60] },
  { name: 'Металлинвестбанк', member: '100000000046', schema: 'bank100000000046', packageName: '', color: [0, 120, 120] },
];

/**
 * Shares one bank with the default list and gives a package from that list to a different bank, so
 * a client that keeps old entries shows the difference.
 */
const OTHER_BANKS: Bank[] = [
  { name: 'Банк Тальвир-Расчёт', member: '100000000777', schema: 'bank100000000777', packageName: 'ru.sberbankmobile', color: [0, 150, 170] },
  { name: 'Банк ВТБ', member: '100000000005', schema: 'bank110000000005', packageName: 'ru.vtb24.mobilebanking.android', color: [0, 40, 130] },
];

/**
 * One package stands here twice. assetLinks makes two statements of it with different
 * fingerprints, because the position is the seed.
 */
const ASSET_PACKAGES = [
  'ru.nspk.sbpay',
  'ru.rosbank.android',
  'ru.rosbank.android.beta',
  'com.openbank',
  'com.openbank',
  'ru.sberbankmobile',
  'com.idamob.tinkoff.android',
  'ru.vtb24.mobilebanking.android',
  'ru.vtb24.mobilebanking.android.beta',
  'ru.alfabank.mobile.android',
  'ru.ftc.faktura.multibank',
];

/**
 * Makes 32 two-digit hex bytes that depend on the seed alone, so the answers repeat between runs.
 * Seed 1 gives 31, 48, 65 and so on, written "1F:30:41:…".
 */
function fingerprint(seed: number): string {
  return Array.from({ length: 32 }, (_, i) => ((seed * 31 + i * 17) % 256).toString(16).toUpperCase().padStart(2, '0')).join(':');
}

function assetLinks() {
  return ASSET_PACKAGES.map((p, i) => ({
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: p, sha256_cert_fingerprints: [fingerprint(i + 1)] },
  }));
}

function directoryOf(req: FastifyRequest, banks: Bank[], version: string) {
  // Takes the host the client itself used, so the logo addresses lead back to the stand from an
  // emulator or another machine as well.
  const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  return {
    version,
    dictionary: banks.map((b) => ({
      bankName: b.name,
      logoURL: `${origin}/sbp/proxyapp/logo/bank${b.member}.png`,
      schema: b.schema,
      ...(b.packageName === undefined ? {} : { package_name: b.packageName }),
    })),
  };
}

/**
 * One CRC-32 remainder for each byte value, worked out once at load, so crc32 takes one lookup per
 * byte in place of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bit operations give signed numbers in JavaScript; the unsigned shift brings the entry back
  // into the range from 0 to 2^32 - 1.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned. Without it about half of the sums would be
  // negative, and writeUInt32BE throws on those.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * PNG counts the data alone in the length but covers the type and the data with the CRC. An empty
 * IEND is thus 12 bytes long: 4 of length, 4 of type and 4 of CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** A square logo of one colour with a lighter inner square: enough to tell banks apart. */
function logoPng([r, g, b]: [number, number, number], size = 58): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Each PNG row begins with a filter byte, left at 0 for "no filter", and then has four bytes
    // per pixel: 1 + 58 * 4 = 233 bytes. The offset of 1 when pixels are set skips that byte.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // For 58 pixels the borders are 14.5 and 43.5, so columns and rows 15 to 43 are inside, a
      // square of 29 pixels.
      const inner = x > size / 4 && x < (size * 3) / 4 && y > size / 4 && y < (size * 3) / 4;
      row.set(inner ? [255, 255, 255, 230] : [r, g, b, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 6, which is RGBA and matches the four bytes per pixel
  // above. The zeros are the standard compression and filter methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function modeOf(world: StandWorld): SbpDirectoryMode {
  const mode = world.config.sbpDirectory;
  // A missing or unknown config value falls back to the default mode, so a mistyped mode does not
  // fail.
  return mode === 'other' || mode === 'versionedEmpty' || mode === 'malformed' || mode === 'failure' ? mode : 'default';
}

const STAND_FAILURE = { success: false, error: { message: 'Directory unavailable' } };

export async function sbpRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.get('/sbp/proxyapp/c2bmembers.json', async (req, reply) => {
    switch (modeOf(world)) {
      case 'failure':
        return reply.code(500).send(STAND_FAILURE);
      case 'malformed':
        // A text payload is sent as it is, so the client gets JSON that breaks off in the middle
        // under a JSON content type.
        return reply.type('application/json').send('[{"bankName": ');
      case 'versionedEmpty':
        return { version: '2.0', dictionary: [] };
      case 'other':
        return directoryOf(req, OTHER_BANKS, '2.0');
      default:
        return directoryOf(req, DEFAULT_BANKS, '1.0');
    }
  });

  app.get('/sbp/.well-known/assetlinks.json', async (_req, reply) => {
    switch (modeOf(world)) {
      case 'failure':
        return reply.code(500).send(STAND_FAILURE);
      case 'malformed':
        // An object where the list of statements belongs.
        return { data: assetLinks() };
      case 'versionedEmpty':
        return [];
      // The "other" mode lands here too: it changes the bank list and leaves the asset links
      // alone.
      default:
        return assetLinks();
    }
  });

  app.get<{ Params: { member: string } }>('/sbp/proxyapp/logo/bank:member', async (req, reply) => {
    // The route parameter takes the rest of the name with its extension, such as
    // "100000000111.png". The pattern wants exactly twelve digits and that ending.
    const match = /^(\d{12})\.png$/.exec(req.params.member);
    // Both lists are searched in any mode, so a logo address taken before a mode change still
    // works after it.
    const bank = match && [...DEFAULT_BANKS, ...OTHER_BANKS].find((b) => b.member === match[1]);
    if (!bank) return reply.code(404).send({ success: false, error: { message: 'Not found' } });
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(logoPng(bank.color));
  });
}
