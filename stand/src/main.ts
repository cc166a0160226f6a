import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildStand } from './server';
import { DEMO_ACCOUNTS_TEXT } from './demo-accounts';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = process.env.STAND_DIST ?? path.resolve(here, '../../dist-dev');

const { app } = await buildStand({ distDir });
await app.listen({ port, host });
console.log(`Тальвир: the app and the stand are at http://${host}:${port}/`);
console.log(DEMO_ACCOUNTS_TEXT);
