import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isPicture } from '@/modules/common-core';
import { Service } from '@/modules/feature-kesta-services/records/service';
import { servicePictureUrl } from '@/modules/feature-kesta-services/ui/service-pictures';

// Every picture a screen can name must be drawn: an unknown name only keeps an empty place.
const SRC = join(import.meta.dirname);
const PICTURE_LITERAL = /['"`]((?:ic|zel)_[a-z0-9_]+)['"`]/g;
const NOT_PICTURES = new Set(['zel_push_notification_channel']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'generated' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** A feature may keep pictures of its own beside the shared ones. */
function ownPicture(file: string, name: string): boolean {
  const [top, module] = relative(SRC, file).split(sep);
  if (top !== 'modules') return false;
  return ['images', 'icons'].some((kind) =>
    ['svg', 'png'].some((ext) => existsSync(join(SRC, 'modules', module, 'assets', kind, `${name}.${ext}`))),
  );
}

describe('picture names', () => {
  it('every name written in the code has a file or a glyph', async () => {
    const named = sources(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(PICTURE_LITERAL)].map((m) => ({ file, name: m[1] })),
    );
    const drawn = await Promise.all(named.map(({ name }) => isPicture(name)));
    const missing = named
      .filter(({ file, name }, i) => !NOT_PICTURES.has(name) && !drawn[i] && !ownPicture(file, name))
      .map(({ file, name }) => `${relative(SRC, file)}: ${name}`);
    expect(missing).toEqual([]);
  });

  it('every service picture the catalogue and the tiles can ask for is drawn', () => {
    const catalogue = Array.from({ length: 100 }, (_, id) =>
      Service.icon(Service.fromJson({ id })).replace(/^assets\/images\/|\.png$/g, ''),
    );
    // Tile states run from 0 (any other service) to 10.
    const tiles = Array.from({ length: 11 }, (_, state) =>
      [false, true].flatMap((warning) =>
        [false, true].map((dark) => Service.tilePicture(state, { warning, dark })),
      ),
    ).flat();
    expect([...new Set([...catalogue, ...tiles])].filter((name) => !servicePictureUrl(name))).toEqual([]);
  });
});
