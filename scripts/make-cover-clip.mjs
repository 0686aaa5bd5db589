/* global document, MediaRecorder */
// Records the stub's cover clip (stub-server/fixtures/media/cover-clip.webm): a second and a
// bit of colour fields drawn on a canvas in Chromium and recorded as WebM. The output is committed.
// Run: node scripts/make-cover-clip.mjs
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './chromium-path.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'stub-server/fixtures/media');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const bytes = await page.evaluate(async () => {
  const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 64 });
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(10), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 50_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  recorder.start();
  for (let i = 0; i <= 12; i++) {
    context.fillStyle = `hsl(${i * 30}, 60%, 40%)`;
    context.fillRect(0, 0, 64, 64);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  recorder.stop();
  await new Promise((resolve) => (recorder.onstop = resolve));
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
});
writeFileSync(join(out, 'cover-clip.webm'), Buffer.from(bytes));
await browser.close();
