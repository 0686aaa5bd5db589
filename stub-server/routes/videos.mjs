// The video covers of special reports and the scroll story's looping step: one short silent clip
// for every address the fixtures name. The clip is WebM (drawn by scripts/make-cover-clip.mjs); the browser reads the
// container from the bytes, so the covers' "video/mp4" sources play it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SITE = /^www\.[a-z0-9-]+\.example$/;
const CLIP = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
  'media',
  'cover-clip.webm',
);
const COVERS = new Set(['portada-grande.mp4', 'portada-movil.mp4']);
let clip;

function serveClip() {
  clip ??= readFileSync(CLIP);
  return {
    headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'no-store' },
    body: clip,
  };
}

export default function register(router) {
  router.get(SITE, '/media/especial/:name', (req, ctx) => {
    if (!COVERS.has(String(ctx.params.name))) return { status: 404, json: { error: 'not found' } };
    return serveClip();
  });
  router.get(SITE, '/media/scroll-bucle.mp4', () => serveClip());
}
