/**
 * The cabinet's Base64 upload that every form attaching documents uses: the file is kept in memory
 * with its owner, within a size limit and of the kinds the cabinet takes.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';

export interface StoredUpload {
  id: number;
  userId: number;
  name: string;
  size: number;
  type: string;
}

/**
 * The counter is kept beside the files, so rebuilding this state restarts the ids at 9000 together
 * with an empty map.
 */
interface UploadsWorld {
  files: Map<number, StoredUpload>;
  nextId: number;
}

const UPLOADS = 'uploads';

export function buildUploadsDemo(world: StandWorld): void {
  world.set<UploadsWorld>(UPLOADS, { files: new Map(), nextId: 9000 });
}

/** A file this customer uploaded; undefined for another customer's or an unknown id. */
export function storedUpload(world: StandWorld, userId: number, id: number): StoredUpload | undefined {
  // An unknown id and another customer's file give the same result, so callers can't tell them
  // apart. NaN is fine as an id: it is never a key here.
  const file = world.get<UploadsWorld>(UPLOADS).files.get(id);
  return file && file.userId === userId ? file : undefined;
}

/**
 * Applies to the decoded bytes, not to the Base64 text, which is about a third longer.
 */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

export const UPLOAD_TEXTS = {
  empty: 'Файл пустой или повреждён',
  noName: 'Не указано имя файла',
  tooLarge: 'Файл слишком большой: не более 5 МБ',
  badType: 'Недопустимый тип файла: загрузите фото (JPG, PNG, HEIC) или PDF',
} as const;

/**
 * Keys are lower-case extensions without the dot; they also decide the type reported back.
 */
const KINDS: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/**
 * Checks the alphabet and the padding only; that the length is a multiple of four is tested
 * separately.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export async function uploadRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Body: Record<string, unknown> }>('/cabinet/api/upload/base64', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    // Whitespace is removed first, because Base64 wrapped into lines would otherwise fail the
    // length and alphabet checks.
    const content = typeof req.body?.content === 'string' ? req.body.content.replace(/\s/g, '') : '';
    const filename = typeof req.body?.filename === 'string' ? req.body.filename.trim() : '';
    if (!filename) return reply.send(cabinetError(UPLOAD_TEXTS.noName));
    // Takes the part after the last dot: "scan.final.PDF" gives pdf. A name without an extension
    // gives an empty string, which has no type and ends in 415.
    const ext = /\.([A-Za-z0-9]+)$/.exec(filename)?.[1]?.toLowerCase() ?? '';
    const type = KINDS[ext];
    if (!type) return reply.code(415).send(cabinetError(UPLOAD_TEXTS.badType));
    // Must come before decoding, since Buffer.from doesn't throw on bad Base64 but decodes what it
    // can.
    if (!content || content.length % 4 !== 0 || !BASE64.test(content)) return reply.send(cabinetError(UPLOAD_TEXTS.empty));
    const bytes = Buffer.from(content, 'base64');
    if (bytes.length === 0) return reply.send(cabinetError(UPLOAD_TEXTS.empty));
    // A file of exactly 5,242,880 bytes is still accepted.
    if (bytes.length > UPLOAD_LIMIT_BYTES) return reply.code(413).send(cabinetError(UPLOAD_TEXTS.tooLarge));
    const data = world.get<UploadsWorld>(UPLOADS);
    // Numbers are handed out only to accepted files. This id is what a maintenance order later
    // sends to refer to the file.
    const id = data.nextId++;
    // Only the file's facts are kept: nothing the stand serves back reads its bytes.
    data.files.set(id, { id, userId: user.id, name: filename, size: bytes.length, type });
    const stored = `${id}.${ext}`;
    // The size text is rounded to whole kilobytes and never shows less than one: 300 bytes give 1,
    // and 2,560 bytes give 3.
    return {
      name: filename,
      size: bytes.length,
      type,
      width: -1,
      height: -1,
      id,
      url: `/cabinet/files/${stored}`,
      fileName: filename,
      nameOriginal: filename,
      fileSize: `${Math.max(1, Math.round(bytes.length / 1024))} КБ`,
    };
  });
}
