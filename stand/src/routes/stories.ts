/**
 * The company's stories: the GraphQL `stories` list with pages that cover every caption and button
 * case, their pictures and video, and the pages their buttons open.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import type { StandWorld } from '../state';
import type { JsonMap } from '../graphql/startinfo-demo';

/**
 * Holds the demo stories and answers what they point to: the GraphQL field, the image and video
 * files, and the HTML pages behind some of the buttons. The story list is built from small helpers
 * and kept in the stand's world under one key, while the drawings, the news pages and the video
 * bytes belong to the module and do not change per world. File addresses written into the stories
 * share a prefix with the route that serves them, so a picture name in a story must have an entry
 * in the colour table. SVG files are drawn on request, and the video is sent whole or as one byte
 * range.
 */
export const STORIES_FEATURE = 'stories';

const FILES = '/cabinet/public/files/stories';
/**
 * Resolved against this module, not the working directory, so the stand can be started from any
 * folder.
 */
const VIDEO_PATH = new URL('../../assets/story-video.webm', import.meta.url);

/**
 * The name becomes part of the address: `online` gives `/cabinet/public/files/stories/online.svg`.
 * The files route strips the ending again and looks the name up in PICTURES, so a name missing
 * there would give a 404.
 */
const picture = (id: number, name: string, title: string): JsonMap => ({ id, title, url: `${FILES}/${name}.svg`, fileType: 'image/svg' });
const video = (id: number): JsonMap => ({ id, title: 'Видео', url: `${FILES}/promo.webm`, fileType: 'video/webm' });

/**
 * The given fields are spread last and so win over the defaults, even when they are empty: a
 * banner with `verticalPlacement: ''` keeps the empty value and does not fall back to `bottom`. A
 * field left out takes the default, as the title of banner 41 does.
 */
function banner(fields: JsonMap): JsonMap {
  return {
    id: 0,
    title: '',
    content: '',
    linkUrl: '',
    linkTitle: '',
    theme: 'light',
    backgroundColor: '#12438F',
    buttonColor: 'white',
    fontColor: '#FFFFFF',
    fontSize: 16,
    horizontalPlacement: 'left',
    verticalPlacement: 'bottom',
    opacity: 0.8,
    scaleImage: false,
    ...fields,
  };
}

/**
 * Both previews point to the same drawing and differ only in id. Story 2 gets picture ids 102 and
 * 202, each with the address of `preview-2.svg`; a new story id therefore needs its own entry in
 * PREVIEWS, or the route draws the `online` tile for it.
 */
function story(id: number, title: string, scopes: string[], banners: JsonMap[]): JsonMap {
  return {
    id,
    scopes,
    title,
    previewPicture: picture(100 + id, `preview-${id}`, title),
    mobilePreviewPicture: picture(200 + id, `preview-${id}`, title),
    content: '',
    theme: 'light',
    banners,
  };
}

/** The demo stories in the cabinet's order; the demo customer has read story 1. */
export function demoStories(): JsonMap[] {
  // Every call builds new objects, so a change made to one world's list does not reach another.
  // Besides the banner cases, story 4 is scoped to the web alone and story 5 has an empty banner
  // list.
  return [
    story(1, 'Тальвир онлайн', ['mobile', 'web'], [
      banner({ id: 11, title: 'Онлайн', file: picture(11, 'online', 'Онлайн'), content: '<p><b>Личный кабинет</b> всегда под рукой</p>', verticalPlacement: 'top', linkUrl: '/cabinet/news/online', linkTitle: 'Узнать больше' }),
    ]),
    story(2, 'Умный дом', ['mobile'], [
      // Caption at the bottom with the yellow button inside it.
      banner({ id: 21, title: 'Умный дом', file: picture(21, 'smart-home', 'Умный дом'), content: '<p>Датчики утечки газа с доставкой и установкой</p>', linkUrl: '/cabinet/smart-home?from=iot_promo', linkTitle: 'Подключить', buttonColor: 'yellow', horizontalPlacement: 'center' }),
      // A video filling the screen, caption in the centre, no button.
      banner({ id: 22, title: 'Видео', file: video(22), content: '<p>Смотрите, как это работает</p>', verticalPlacement: 'center', horizontalPlacement: 'center', scaleImage: true, backgroundColor: '#000000', opacity: 0.4 }),
      // A title without a link: the panel shows, no button; a colour that does not read.
      banner({ id: 23, title: 'Безопасность', file: picture(23, 'safety', 'Безопасность'), content: '<p>Проверяйте плиту перед уходом из дома</p>', linkTitle: 'Подробнее о безопасности', horizontalPlacement: 'right', verticalPlacement: 'top', backgroundColor: 'blue', fontColor: '#12', scaleImage: true }),
    ]),
    story(3, 'Бонусы', ['mobile', 'web'], [
      // An unknown placement: the panel at the bottom and the button alone over it.
      banner({ id: 31, title: 'Бонусы', file: picture(31, 'bonuses', 'Бонусы'), content: '<p>Копите бонусы за оплату <img src="x" onerror="window.__storyXss=1">вовремя</p><script>window.__storyXss=2</script>', verticalPlacement: '', linkUrl: '/cabinet/bonuses?showFAQ', linkTitle: '', opacity: 1 }),
      // Only the button at the bottom: a transparent panel.
      banner({ id: 32, title: 'Новости', file: picture(32, 'news', 'Новости'), content: '', linkUrl: '/cabinet/news/tariffs', linkTitle: 'Новые тарифы' }),
    ]),
    story(4, 'Только на сайте', ['web'], [banner({ id: 41, file: picture(41, 'online', 'Сайт'), content: '<p>Для сайта</p>' })]),
    story(5, 'Без страниц', ['mobile'], []),
  ];
}

export function buildStoriesDemo(world: StandWorld): void {
  world.set<JsonMap[]>(STORIES_FEATURE, demoStories());
}

export const storiesRootFields = {
  // Falls back to a new list when the world holds none, without storing it. An empty list that was
  // stored is returned as it is, because `??` replaces only null and undefined.
  stories: (_args: Record<string, unknown>, ctx: { world: StandWorld }) => ctx.world.get<JsonMap[] | undefined>(STORIES_FEATURE) ?? demoStories(),
};

/**
 * Each entry is the top colour, the bottom colour and the title, in the parameter order of
 * pictureSvg, which receives the entry by spreading it.
 */
const PICTURES: Record<string, [string, string, string]> = {
  online: ['#2B6CD4', '#0E2A5C', 'Онлайн'],
  'smart-home': ['#2E9E5B', '#0C3B22', 'Умный дом'],
  safety: ['#D9822B', '#5C2E0E', 'Безопасность'],
  bonuses: ['#FBBF34', '#8A5A00', 'Бонусы'],
  news: ['#8E44AD', '#2E0E3B', 'Новости'],
};

// The strip's tiles show the preview alone, so the picture carries the words, as a real catalogue's does:
// the story's colours, a mark of its subject and its caption below, drawn to the tile's shape (80 x 130).
const PREVIEWS: Record<number, string> = { 1: 'online', 2: 'smart-home', 3: 'bonuses', 4: 'online', 5: 'news' };
/**
 * Paths are drawn around x = 60 on a larger grid, and previewSvg halves and shifts them: the point
 * (60, 28) lands at (40, 16), on the middle line of the 80-wide tile. A new mark should keep to
 * that grid. The keys are the picture names used in PREVIEWS.
 */
const PREVIEW_MARKS: Record<string, string> = {
  online: 'M45 28h30a5 5 0 0 1 5 5v54a5 5 0 0 1-5 5H45a5 5 0 0 1-5-5V33a5 5 0 0 1 5-5zM55 82h10',
  'smart-home': 'M30 60l30-26 30 26M38 53v33h44V53M52 86V68h16v18',
  bonuses: 'M60 28l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z',
  news: 'M34 36h52v48H34zM44 50h32M44 62h32M44 74h20',
  safety: 'M60 28l28 10v20c0 18-12 30-28 36-16-6-28-18-28-36V38z',
};

/**
 * Puts each word of the caption on its own line and anchors the last one at y = 104, so longer
 * captions grow upwards. For `Умный дом` the words sit at 104 - 15 = 89 and 104; a single word
 * sits at 104. The caption goes into the markup as given, so it has to be valid SVG text.
 */
function previewSvg(top: string, bottom: string, mark: string, caption: string): string {
  const lines = caption.split(' ');
  const text = lines
    .map((line, i) => `<text x="40" y="${104 - (lines.length - 1 - i) * 15}" font-size="13" font-weight="600" font-family="sans-serif" text-anchor="middle" fill="#ffffff">${line}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 130" width="80" height="130"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="80" height="130" fill="url(#g)"/><g transform="translate(10 2) scale(0.5)"><path d="${mark}" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>${text}</svg>`;
}

function pictureSvg(top: string, bottom: string, title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844" width="390" height="844"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="390" height="844" fill="url(#g)"/><circle cx="195" cy="330" r="110" fill="#ffffff" fill-opacity="0.18"/><text x="195" y="345" font-size="40" font-family="sans-serif" text-anchor="middle" fill="#ffffff">${title}</text></svg>`;
}

/** The video with byte ranges, as media players ask for it. */
function sendVideo(req: FastifyRequest, reply: FastifyReply, data: Buffer) {
  // Only a single range is recognised. With no header, or with several ranges in one header,
  // nothing matches and the whole file goes out with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  reply.header('accept-ranges', 'bytes').type('video/webm');
  if (!range) return reply.header('content-length', data.length).send(data);
  // An empty first number asks for the tail of the file: for 1000 bytes, `bytes=-200` starts at
  // 800. A tail longer than the file is held at 0.
  const start = range[1] === '' ? Math.max(0, data.length - Number(range[2])) : Number(range[1]);
  // The end is inclusive and cut to the last byte, so `bytes=900-5000` of 1000 bytes ends at 999.
  // An open range such as `bytes=900-` and a tail range both run to the end.
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
  // A reversed range or a start beyond the data has no bytes to send; the 416 answer names the
  // full length so that the player can ask again.
  if (start > end || start >= data.length) return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  // The end is inclusive in the header but exclusive in `subarray`, hence the + 1 in both the
  // length and the slice: `bytes=0-99` sends 100 bytes.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .header('content-length', end - start + 1)
    .send(data.subarray(start, end + 1));
}

function page(title: string, text: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font:16px/1.4 system-ui,sans-serif;margin:0;padding:20px;color:#1e1e1e;background:#fff}h1{font-size:20px;margin:0 0 12px}</style></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
}

const NEWS: Record<string, [string, string]> = {
  online: ['Личный кабинет онлайн', 'Передавайте показания и оплачивайте газ в любое время.'],
  tariffs: ['Новые тарифы', 'С 1 июля действуют новые тарифы на газ.'],
};

export async function storiesRoutes(app: FastifyInstance): Promise<void> {
  // Read once while the routes are registered, so requests share one buffer and a missing file
  // stops the registration instead of failing a later request.
  const videoData = readFileSync(VIDEO_PATH);
  app.get<{ Params: { name: string } }>(`${FILES}/:name`, async (req, reply) => {
    const name = req.params.name;
    if (name === 'promo.webm') return sendVideo(req, reply, videoData);
    const base = name.endsWith('.svg') ? name.slice(0, -4) : '';
    const preview = /^preview-(\d+)$/.exec(base);
    // A preview takes its colours from the picture its story number maps to: `preview-3` uses
    // `bonuses`. An unmapped number falls back to `online`, while an unknown plain name finds
    // nothing and gets the 404 below.
    const pic = PICTURES[preview ? (PREVIEWS[Number(preview[1])] ?? 'online') : base];
    if (!pic) return reply.code(404).send({ success: false, error: { text: 'Файл не найден' } });
    const svg = preview ? previewSvg(pic[0], pic[1], PREVIEW_MARKS[PREVIEWS[Number(preview[1])] ?? 'online'], pic[2]) : pictureSvg(...pic);
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
  app.get('/cabinet/smart-home', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Умный дом Тальвир', 'Датчики утечки газа и умные счётчики для вашего дома.')),
  );
  // The slugs are the keys of NEWS, which the buttons of stories 1 and 3 rely on:
  // `/cabinet/news/online` and `/cabinet/news/tariffs`. The 404 is an HTML page too, since a
  // button opens it as a page.
  app.get<{ Params: { slug: string } }>('/cabinet/news/:slug', async (req, reply) => {
    const news = NEWS[req.params.slug];
    if (!news) return reply.code(404).type('text/html; charset=utf-8').send(page('Страница не найдена', 'Новость не найдена.'));
    return reply.type('text/html; charset=utf-8').send(page(...news));
  });
}
