// Embed pages the app frames: videos of the cards, and the map of location blocks. Only plain
// video ids and numeric coordinates are served, as the real embed hosts do.
const YOUTUBE = /^www\.youtube\.com$/;
const MAPS = /^maps\.marbrook\.example$/;
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
const COORD = /^-?\d{1,3}(\.\d+)?,-?\d{1,3}(\.\d+)?$/;
const MAP_KEYS = ['width', 'height', 'hl', 'coord', 'q', 'ie', 't', 'z', 'iwloc', 'output'];

export default function register(router) {
  router.get(YOUTUBE, '/embed/:id', (req, ctx) => {
    const id = ctx.params.id;
    if (!VIDEO_ID.test(id)) return { status: 404, json: { error: 'unknown video' } };
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body:
        '<!doctype html><meta charset="utf-8"><title>Vídeo</title>' +
        '<body style="margin:0;display:flex;align-items:center;justify-content:center;' +
        'height:100vh;background:#111;color:#fff;font:16px sans-serif">' +
        `<p data-video-id="${id}">Vídeo ${id}</p></body>`,
    };
  });

  router.get(MAPS, '/maps', (req, ctx) => {
    const q = ctx.query.decoded;
    // The keys arrive in the order the map page expects.
    const keys = Object.keys(q);
    if (keys.join(',') !== MAP_KEYS.join(',') || !COORD.test(q.coord ?? '')) {
      return { status: 400, json: { error: 'bad map query' } };
    }
    const [lon, lat] = q.coord.split(',');
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body:
        '<!doctype html><meta charset="utf-8"><title>Mapa</title>' +
        '<body style="margin:0;display:flex;align-items:center;justify-content:center;' +
        'height:100vh;background:#dfe8d8;color:#234;font:14px sans-serif">' +
        `<p data-lon="${lon}" data-lat="${lat}">Mapa ${lat}, ${lon}</p></body>`,
    };
  });
}
