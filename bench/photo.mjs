/* global document, Image -- runs in the page */
// Photo benchmark, Chromium at a phone viewport with the CPU throttled 4x: a 4032×3024 camera
// photo shrunk to the upload limit as the account service does it (each pass redraws the photo
// as taken, scaled by the compounded factor; five passes at most), its time and passes, beside
// one canvas redraw of the full photo. Prints figures, asserts nothing.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, median } from './phone.mjs';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS || 5));
const LIMIT = 614400;
const MAX_PASSES = 5;

/** In the page: a detailed photo of the camera's size as JPEG Base64. */
function makePhoto() {
  const canvas = document.createElement('canvas');
  canvas.width = 4032;
  canvas.height = 3024;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, canvas.width, canvas.height);
  gradient.addColorStop(0, '#3a6ea5');
  gradient.addColorStop(1, '#f0c27b');
  context.fillStyle = gradient;
  context.fillRect(0, 0, canvas.width, canvas.height);
  // detail everywhere, as a real photo has, so the JPEG is several megabytes
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 60000; i++) {
    context.fillStyle = `hsl(${random() * 360} 60% ${30 + random() * 40}%)`;
    context.fillRect(
      random() * canvas.width,
      random() * canvas.height,
      4 + random() * 30,
      4 + random() * 30,
    );
  }
  const data = canvas.toDataURL('image/jpeg', 0.92);
  return data.slice(data.indexOf(',') + 1);
}

/** In the page: the shrink loop; answers its time, passes, final size and one redraw's time. */
async function shrink({ base64, limit, maxPasses }) {
  const mimeType = 'image/jpeg';
  const resize = (factor) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.floor(image.width * factor));
        canvas.height = Math.max(1, Math.floor(image.height * factor));
        canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
        const data = canvas.toDataURL(mimeType);
        resolve(data.slice(data.indexOf(',') + 1));
      };
      image.onerror = reject;
      image.src = `data:${mimeType};base64,${base64}`;
    });
  const bytes = (text) => Math.floor((text.length * 3) / 4);
  const redrawStart = performance.now();
  await resize(1);
  const redrawMs = performance.now() - redrawStart;
  const start = performance.now();
  let data = base64;
  let factor = 1;
  let passes = 0;
  for (;;) {
    if (factor !== 1) data = await resize(factor);
    passes++;
    if (bytes(data) <= limit || passes >= maxPasses) break;
    factor *= limit / bytes(data);
  }
  return {
    ms: performance.now() - start,
    passes,
    size: bytes(data),
    original: bytes(base64),
    redrawMs,
  };
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const base64 = await page.evaluate(makePhoto);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    results.push(await page.evaluate(shrink, { base64, limit: LIMIT, maxPasses: MAX_PASSES }));
    await context.close();
  }
  const [first] = results;
  console.log(
    `photo ${(first.original / 1e6).toFixed(1)} MB shrunk to the upload limit (CPU 4x, median of ${RUNS}): ` +
      `${Math.round(median(results.map((r) => r.ms)))} ms in ${median(results.map((r) => r.passes))} passes ` +
      `to ${Math.round(median(results.map((r) => r.size)) / 1024)} kB; ` +
      `one full-size canvas redraw: ${Math.round(median(results.map((r) => r.redrawMs)))} ms`,
  );
} finally {
  await browser.close();
}
