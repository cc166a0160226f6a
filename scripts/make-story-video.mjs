// Makes the stand's demo story video: a few seconds of VP8 frames in a WebM file, small enough to
// keep in the repository. Chromium (found on PATH, or CHROMIUM_PATH) encodes the frames with
// WebCodecs; this script lays them out as WebM itself, with the duration in the header so that a
// player knows the length as soon as it has read the metadata.
//
//   node scripts/make-story-video.mjs [out-file]   (default: stand/assets/story-video.webm)
/* global OffscreenCanvas, VideoEncoder, VideoFrame, btoa -- the encoding runs inside the browser page */
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

const WIDTH = 180;
const HEIGHT = 320;
const FPS = 10;
const SECONDS = 3;
const out = process.argv[2] ?? 'stand/assets/story-video.webm';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/** Encodes the frames in the browser; each frame comes back as { key, ms, data (base64) }. */
async function encodeFrames() {
  // WebCodecs needs a secure context: a page from the loopback address is one.
  const server = http
    .createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>video</title>'))
    .listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    return await page.evaluate(
      async ({ width, height, fps, seconds }) => {
        const canvas = new OffscreenCanvas(width, height);
        const g = canvas.getContext('2d');
        const frames = [];
        let failure;
        const encoder = new VideoEncoder({
          output: (chunk) => {
            const bytes = new Uint8Array(chunk.byteLength);
            chunk.copyTo(bytes);
            let text = '';
            for (const b of bytes) text += String.fromCharCode(b);
            frames.push({ key: chunk.type === 'key', ms: Math.round(chunk.timestamp / 1000), data: btoa(text) });
          },
          error: (e) => {
            failure = String(e);
          },
        });
        encoder.configure({ codec: 'vp8', width, height, bitrate: 150_000, framerate: fps });
        const count = fps * seconds;
        for (let i = 0; i < count; i += 1) {
          const t = i / count;
          const grad = g.createLinearGradient(0, 0, 0, height);
          grad.addColorStop(0, `hsl(${200 + 40 * t}, 70%, 45%)`);
          grad.addColorStop(1, `hsl(${230 + 40 * t}, 60%, 20%)`);
          g.fillStyle = grad;
          g.fillRect(0, 0, width, height);
          g.fillStyle = '#FBBF34';
          g.beginPath();
          g.arc(width / 2, height * (0.25 + 0.5 * t), 28, 0, Math.PI * 2);
          g.fill();
          g.fillStyle = '#ffffff';
          g.font = 'bold 22px sans-serif';
          g.textAlign = 'center';
          g.fillText('Тальвир', width / 2, 40);
          const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1_000_000) / fps), duration: Math.round(1_000_000 / fps) });
          encoder.encode(frame, { keyFrame: i % fps === 0 });
          frame.close();
        }
        await encoder.flush();
        encoder.close();
        if (failure) throw new Error(failure);
        return frames;
      },
      { width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS },
    );
  } finally {
    await browser.close();
    server.close();
  }
}

// ---- WebM (EBML) writing: every size is written in its 8-byte form, which every reader accepts.

function size(n) {
  const b = Buffer.alloc(8);
  b[0] = 0x01;
  b.writeUIntBE(n, 2, 6);
  return b;
}

function element(id, payload) {
  const idBytes = Buffer.from(id.toString(16).padStart(id > 0xffffff ? 8 : id > 0xffff ? 6 : id > 0xff ? 4 : 2, '0'), 'hex');
  return Buffer.concat([idBytes, size(payload.length), payload]);
}

const master = (id, ...children) => element(id, Buffer.concat(children));
const text = (id, value) => element(id, Buffer.from(value, 'utf8'));
function uint(id, value) {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(value);
  return element(id, b);
}
function float(id, value) {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(value);
  return element(id, b);
}

function webm(frames) {
  const durationMs = Math.round((frames.length * 1000) / FPS);
  const header = master(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    text(0x4282, 'webm'),
    uint(0x4287, 2),
    uint(0x4285, 2),
  );
  const info = master(0x1549a966, uint(0x2ad7b1, 1_000_000), float(0x4489, durationMs), text(0x4d80, 'talvir'), text(0x5741, 'talvir'));
  const tracks = master(
    0x1654ae6b,
    master(0xae, uint(0xd7, 1), uint(0x73c5, 1), uint(0x83, 1), text(0x86, 'V_VP8'), master(0xe0, uint(0xb0, WIDTH), uint(0xba, HEIGHT))),
  );
  const blocks = frames.map((f) => {
    const head = Buffer.alloc(4);
    head[0] = 0x81; // track 1
    head.writeInt16BE(f.ms, 1);
    head[3] = f.key ? 0x80 : 0x00;
    return element(0xa3, Buffer.concat([head, Buffer.from(f.data, 'base64')]));
  });
  const cluster = master(0x1f43b675, uint(0xe7, 0), ...blocks);
  return Buffer.concat([header, master(0x18538067, info, tracks, cluster)]);
}

const frames = await encodeFrames();
const file = webm(frames);
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, file);
console.log(`${out}: ${frames.length} frames, ${file.length} bytes`);
