// Video embed pages the cards frame. Only plain video ids are served, as the real embed host does.
const YOUTUBE = /^www\.youtube\.com$/;
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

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
}
