import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { FaultSwitch, graphqlOperationOf, graphqlQueryOf, type FaultInput, type FaultRule } from './faults';
import { StandWorld } from './state';
import { withHostileAddresses } from './hostile-addresses';
import type { Json } from './json';
import { demoBuilders, standRoutes } from './routes';

export interface StandOptions {
  /** Folder of the built app served at "/"; none serves only the servers. */
  distDir?: string;
  logger?: boolean;
}

export interface Stand {
  app: FastifyInstance;
  world: StandWorld;
  faults: FaultSwitch;
}

const SERVER_PREFIXES = ['/cabinet/', '/zelid/', '/sbp/', '/_stand/'];

/** What a proxy in front of the servers answers when they are down: a page, with status 200. */
const FAULT_HTML_PAGE =
  '<!doctype html><html><head><title>502</title></head><body><h1>Service unavailable</h1></body></html>';

/** What a cut JSON answer carries. */
const FAULT_CUT_JSON = '{"success":true,"data":{"id":';

/** Longest a hung answer keeps its connection when the client never gives up. */
const HANG_LIMIT_MS = 120_000;

/** Keeps the connection silent until the client closes it, or the limit passes; settles then. */
function holdOpen(reply: FastifyReply): Promise<void> {
  const socket = reply.raw.socket;
  if (!socket || socket.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => socket.destroy(), HANG_LIMIT_MS);
    timer.unref();
    socket.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Answers nothing: the connection stays open until the client closes it, or the limit passes. */
function hang(reply: FastifyReply): void {
  reply.hijack();
  void holdOpen(reply);
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function buildStand(options: StandOptions = {}): Promise<Stand> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const world = new StandWorld(demoBuilders);
  const faults = new FaultSwitch();

  /** Rules of the kind "after", taken as their request came, to spoil its answer once it is made. */
  const spoilAfter = new WeakMap<FastifyRequest, FaultRule>();
  /** The rule to apply now; one that waits for the answer is kept for it. */
  const now = (req: FastifyRequest, rule: FaultRule | undefined): FaultRule | undefined => {
    if (!rule?.after) return rule;
    spoilAfter.set(req, rule);
    return undefined;
  };

  const applyFault = async (rule: FaultRule | undefined, reply: FastifyReply) => {
    if (!rule) return;
    if (rule.delayMs > 0) await wait(rule.delayMs);
    switch (rule.kind) {
      case 'html':
        reply.code(200).type('text/html; charset=utf-8').send(FAULT_HTML_PAGE);
        return reply;
      case 'badjson':
        reply.code(200).type('application/json; charset=utf-8').send(FAULT_CUT_JSON);
        return reply;
      case 'drop':
        reply.hijack();
        reply.raw.socket?.destroy();
        return reply;
      case 'hang':
        hang(reply);
        return reply;
      case 'status':
        if (rule.status === 0) return; // a pure delay
        reply.code(rule.status).send(rule.body ?? { success: false, error: { message: 'Stand fault' } });
        return reply;
    }
  };
  /** The answer, already made (a write done), replaced by the fault's; what it returns goes out. */
  const spoilAnswer = async (rule: FaultRule, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    if (rule.delayMs > 0) await wait(rule.delayMs);
    switch (rule.kind) {
      case 'html':
        reply.code(200).type('text/html; charset=utf-8');
        return FAULT_HTML_PAGE;
      case 'badjson':
        reply.code(200).type('application/json; charset=utf-8');
        return FAULT_CUT_JSON;
      case 'drop':
        // Whatever is written after this goes nowhere.
        reply.raw.socket?.destroy();
        return payload;
      case 'hang':
        await holdOpen(reply);
        return payload;
      case 'status': {
        if (rule.status === 0) return payload;
        const body = rule.body ?? { success: false, error: { message: 'Stand fault' } };
        reply.code(rule.status);
        if (typeof body === 'string') {
          reply.type('text/plain; charset=utf-8');
          return body;
        }
        reply.type('application/json; charset=utf-8');
        return JSON.stringify(body);
      }
    }
  };

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/_stand/')) return;
    return applyFault(now(req, faults.take(req.url)), reply);
  });
  // Faults of one GraphQL operation can be told only once the body is read.
  app.addHook('preHandler', async (req, reply) => {
    if (req.url.startsWith('/_stand/') || req.method !== 'POST') return;
    const operation = graphqlOperationOf(req.body);
    const query = graphqlQueryOf(req.body);
    if (operation === undefined && query === undefined) return;
    return applyFault(now(req, faults.take(req.url, operation, query)), reply);
  });
  // Runs before the compression of the servers' answers, so a replaced answer goes out as any other.
  app.addHook('onSend', async (req, reply, payload) => {
    const rule = spoilAfter.get(req);
    if (!rule) return payload;
    spoilAfter.delete(req);
    return spoilAnswer(rule, reply, payload);
  });

  // The servers' answers are compressed as they go; the built app's files are not: the build wrote
  // their brotli and gzip copies, which the static handler below picks by Accept-Encoding.
  await app.register(async (api) => {
    await api.register(compress, { global: true, threshold: 512 });
    await api.register(formbody);
    await api.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 15 * 1024 * 1024 } });
    // JSON merge patch bodies are JSON too.
    api.addContentTypeParser('application/merge-patch+json', { parseAs: 'string' }, (_req, body, done) => {
      try {
        done(null, body === '' ? {} : JSON.parse(body as string));
      } catch (e) {
        done(e as Error, undefined);
      }
    });
    // The hostile-address switch rewrites the servers' JSON answers as they go.
    api.addHook('preSerialization', async (req, _reply, payload) => {
      const choice = world.config.hostileAddresses;
      if (!choice || req.url.startsWith('/_stand/')) return payload;
      return withHostileAddresses(payload as Json, choice);
    });
    api.post('/_stand/reset', async () => {
      world.reset();
      faults.clear();
      return { ok: true };
    });
    api.post<{ Body: FaultInput | FaultInput[] }>('/_stand/faults', async (req, reply) => {
      const list = Array.isArray(req.body) ? req.body : [req.body];
      try {
        for (const f of list) faults.add(f);
      } catch (e) {
        return reply.code(400).send({ ok: false, error: (e as Error).message });
      }
      return { ok: true };
    });
    api.delete('/_stand/faults', async () => {
      faults.clear();
      return { ok: true };
    });
    api.post('/_stand/expire-tokens', async () => {
      world.expireAllTokens();
      return { ok: true };
    });
    api.post<{ Body: Record<string, unknown> }>('/_stand/config', async (req) => {
      Object.assign(world.config, req.body ?? {});
      return { ok: true, config: world.config };
    });
    api.get('/_stand/config', async () => world.config);

    for (const register of standRoutes) await register(api, world);
  });

  const distDir = options.distDir;
  if (distDir && existsSync(path.join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: path.resolve(distDir),
      prefix: '/',
      wildcard: false,
      preCompressed: true,
    });
    // The app routes on the client; any other page path gets the shell.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !SERVER_PREFIXES.some((p) => req.url.startsWith(p))) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ success: false, error: { message: 'Not found' } });
    });
  }
  return { app, world, faults };
}
