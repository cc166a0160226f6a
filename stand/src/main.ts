import './serve-mode';
import path from 'node:path';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildStand } from './server';
import { DEMO_ACCOUNTS_TEXT } from './demo-accounts';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = path.resolve(process.env.STAND_DIST ?? path.resolve(here, '../../dist-dev'));

if (!existsSync(path.join(distDir, 'index.html'))) {
  console.warn(`No built app in ${distDir}: only the servers are up. Run \`npm run build:dev\` first.`);
}

const { app } = await buildStand({ distDir });
try {
  await app.listen({ port, host });
} catch (e) {
  const code = (e as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `Port ${port} on ${host} is taken; set PORT to another one.` : e);
  process.exit(1);
}
console.log(`Тальвир: the app and the stand are at http://${host}:${port}/`);
console.log(DEMO_ACCOUNTS_TEXT);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
