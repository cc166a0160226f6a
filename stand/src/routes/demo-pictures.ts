/**
 * The pictures of the demo catalogue: every service preview and category picture the demo data
 * names is drawn here, so the screens show the cabinet's pictures rather than their own fallbacks.
 */
import type { FastifyInstance } from 'fastify';

const FILES = '/cabinet/public/files';

// Brand-coloured cards with a pale disc and a mark of their own, told apart by a hue per number.
const HUES = ['#12438F', '#2B6CD4', '#2E9E5B', '#D9822B', '#8E44AD', '#0E7C86'];

function cataloguePictureSvg(seed: number, mark: string): string {
  const fill = HUES[Math.abs(seed) % HUES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" width="160" height="120"><rect width="160" height="120" rx="12" fill="${fill}"/><circle cx="110" cy="60" r="44" fill="#fff" fill-opacity="0.18"/><path d="${mark}" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

const FLAME = 'M110 30c6 16 22 24 22 42a22 22 0 0 1-44 0c0-10 6-17 11-22 1 7 4 11 8 13 2-12 0-22 3-33z';
const HOUSE = 'M82 64l28-24 28 24M90 58v26h40V58';
const METER = 'M86 78a24 24 0 1 1 48 0M110 78l12-14';

const WRENCH = 'M124 40a16 16 0 0 0-20 20L84 80l8 8 20-20a16 16 0 0 0 20-20l-9 9-8-8z';
const SHIELD = 'M110 30l24 9v17c0 16-10 26-24 32-14-6-24-16-24-32V39z';
/** The services' marks, one by number, so the catalogue's cards are told apart. */
const SERVICE_MARKS = [FLAME, WRENCH, METER, SHIELD, HOUSE];

/** The category pictures of the demo showcase by file name. */
const CATEGORY_MARKS: Record<string, string> = { 'cat-home': HOUSE, 'cat-meters': METER };

export async function demoPictureRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>(`${FILES}/:name`, async (req, reply) => {
    const name = req.params.name.replace(/\.png$/, '');
    const service = /^service-(\d+)$/.exec(name);
    // The mark goes with the service (its number without the last digit), the hue with the picture.
    const mark = service ? SERVICE_MARKS[Math.floor(Number(service[1]) / 10) % SERVICE_MARKS.length] : CATEGORY_MARKS[name];
    if (mark === undefined)
      return reply.code(404).send({ success: false, error: { text: 'Файл не найден' } });
    // The demo addresses keep the cabinet's .png names; the picture itself is a drawing.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(cataloguePictureSvg(service ? Number(service[1]) : name.length, mark));
  });
}
