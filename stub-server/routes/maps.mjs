// The map service (its style, answered with hand-drawn GeoJSON shapes: no tiles, no glyphs) and
// the media of the scroll stories: short WAV clips generated here, and no video file.

const SITE = /^www\.[a-z0-9-]+\.example$/;

/** A mono 16-bit WAV of a soft tone: `seconds` long, at `hertz`. */
export function toneWav(seconds, hertz, rate = 8000) {
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hertz * i) / rate) * 6000 * fade), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const CLIPS = { bodeguero: [6, 440], vendimia: [4, 330] };

export default function register(router) {
  router.get('api.mapbox.com', '/styles/v1/:owner/:id', (req, ctx) => {
    // The real service refuses a style asked without the token.
    if (!ctx.query.decoded.access_token) {
      return { status: 401, json: { message: 'Not Authorized - No Token' } };
    }
    if (ctx.params.owner !== 'mapbox' || ctx.params.id !== 'streets-v11') {
      return { status: 404, json: { message: 'Style not found' } };
    }
    return { json: ctx.fixture('maps/streets-v11.json') };
  });

  router.get(SITE, '/audios/:name', (req, ctx) => {
    const clip = CLIPS[String(ctx.params.name).replace(/\.wav$/, '')];
    if (!clip) return { status: 404, json: { error: 'not found' } };
    return {
      headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'no-store' },
      body: toneWav(...clip),
    };
  });
}
