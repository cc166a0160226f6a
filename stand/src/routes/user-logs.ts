/*
 * Serves a signed-in user's account actions page by page as a JSON-LD collection. The history is
 * generated once, when the world is built, and stored there per user id; the route only reads it.
 * A request passes the session check, then the page check, and then a slice of the list is wrapped
 * with the total and the navigation links. Since entries are stored newest first, slicing alone
 * gives the right order. The build function has to run first for there to be anything to show, but
 * without it the route still answers with an empty collection.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { requireZelIdUser } from '../auth-check';

const USER_LOGS_FEATURE = 'userLogs';
/** Entries per page; the app sets no page size, the service decides. */
const USER_LOGS_PAGE_SIZE = 10;

interface UserLogEntry {
  id: number;
  type: string;
  typeTitle: string;
  description: string;
  ip: string;
  userAgent: string;
  createdAt: string;
}

/**
 * The history cycles through these four, so the order here shows up in the generated entries.
 */
const KINDS: readonly { type: string; typeTitle: string; userAgent: string }[] = [
  { type: 'login', typeTitle: 'Вход в приложение', userAgent: 'Talvir/1.0 (Android 14; Pixel 7)' },
  { type: 'login_web', typeTitle: 'Вход в личный кабинет', userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)' },
  { type: 'password_change', typeTitle: 'Смена пароля', userAgent: 'Talvir/1.0 (iOS 17.4; iPhone 13)' },
  { type: 'logout', typeTitle: 'Выход из приложения', userAgent: 'Talvir/1.0 (Android 14; Pixel 7)' },
];

/** The demo account's history: 25 actions, newest first, one every 7 hours back from a fixed day. */
function demoHistory(): UserLogEntry[] {
  // A fixed moment keeps the history identical on every run. The month argument counts from zero,
  // so 2 means March.
  const newest = Date.UTC(2026, 2, 5, 7, 7);
  return Array.from({ length: 25 }, (_, i) => {
    // Entry 0 is the newest, with id 500 and number 25. The last, i = 24, wraps round to the login
    // kind (24 % 4 = 0) and gets id 476, number 1 and a time 168 hours, or seven days, earlier.
    const kind = KINDS[i % KINDS.length];
    return {
      id: 500 - i,
      type: kind.type,
      typeTitle: kind.typeTitle,
      description: `${kind.typeTitle} №${25 - i}`,
      ip: `10.0.0.${10 + i}`,
      userAgent: kind.userAgent,
      createdAt: new Date(newest - i * 7 * 3600_000).toISOString(),
    };
  });
}

/**
 * Only user 1001 gets a history; for anyone else the lookup below falls back to an empty list.
 */
export function buildUserLogsDemo(world: StandWorld): void {
  world.set<Map<number, UserLogEntry[]>>(USER_LOGS_FEATURE, new Map([[1001, demoHistory()]]));
}

function historyOf(world: StandWorld, userId: number): UserLogEntry[] {
  return world.get<Map<number, UserLogEntry[]> | undefined>(USER_LOGS_FEATURE)?.get(userId) ?? [];
}

/** The identity service's account history, as a paged hydra collection. */
export async function userLogRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.get<{ Querystring: { page?: string; pagination?: string } }>('/zelid/api/user_logs', async (req, reply) => {
    const user = requireZelIdUser(req, reply, world);
    if (!user) return reply;
    // No page means the first. An empty value becomes 0, and "1.5" or "abc" fail the integer test,
    // so all three get 400.
    const page = Number(req.query.page ?? '1');
    if (!Number.isInteger(page) || page < 1) {
      return reply.code(400).send({ '@type': 'hydra:Error', 'hydra:title': 'An error occurred', 'hydra:description': 'Страница не найдена' });
    }
    const all = historyOf(world, user.id);
    // At least 1, so that an empty history still has a first page; 25 entries make 3 pages.
    const last = Math.max(1, Math.ceil(all.length / USER_LOGS_PAGE_SIZE));
    const link = (n: number) => `/api/user_logs?pagination=true&page=${n}`;
    const view: Record<string, string> = { '@id': link(page), '@type': 'hydra:PartialCollectionView' };
    if (all.length > 0) {
      view['hydra:first'] = link(1);
      view['hydra:last'] = link(last);
      // Left out on the last page, which is how a client knows to stop. A page beyond the last is
      // not an error: it returns no members and no next link.
      if (page < last) view['hydra:next'] = link(page + 1);
    }
    // Page 3 of 25 entries takes positions 20 to 29 and so returns the remaining five.
    const member = all.slice((page - 1) * USER_LOGS_PAGE_SIZE, page * USER_LOGS_PAGE_SIZE).map((e) => ({
      '@id': `/api/user_logs/${e.id}`,
      '@type': 'UserLog',
      ...e,
    }));
    // The type is set explicitly because Fastify would label an object as plain JSON. The total
    // counts the whole history, not the page.
    return reply.type('application/ld+json').send({
      '@context': '/api/contexts/UserLog',
      '@id': '/api/user_logs',
      '@type': 'hydra:Collection',
      'hydra:member': member,
      'hydra:totalItems': all.length,
      'hydra:view': view,
    });
  });
}
