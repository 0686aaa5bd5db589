// Outside scripts the article page runs, played here so nothing comes from the internet: the two
// social embed libraries, a stand-in for the group's tag library with its video player script,
// and the player page the stand-in frames. Each is just enough for the app's side of the contract.
const TWITTER = /^platform\.twitter\.com$/;
const INSTAGRAM = /^www\.instagram\.com$/;
const TAGS = /^tags\.marbrook\.example$/;
const PLAYER = /^player\.marbrook\.example$/;
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

const script = (body) => ({
  headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
  body,
});

// Marks each embedded post as rendered and counts the calls, for the tests to read.
const TWITTER_WIDGETS = `(function () {
  var t = window.twttr || {};
  var queue = t._e || [];
  t.widgets = {
    load: function () {
      window.__embedCalls = (window.__embedCalls || []).concat('twitter');
      document.querySelectorAll('blockquote.twitter-tweet').forEach(function (el) {
        el.classList.add('twitter-tweet-rendered');
      });
    },
  };
  t.ready = function (fn) { if (typeof fn === 'function') fn(t); return true; };
  window.twttr = t;
  queue.forEach(function (fn) { if (typeof fn === 'function') fn(t); });
})();
`;

const INSTAGRAM_EMBED = `(function () {
  window.instgrm = {
    Embeds: {
      process: function () {
        window.__embedCalls = (window.__embedCalls || []).concat('instagram');
        document.querySelectorAll('blockquote.instagram-media').forEach(function (el) {
          el.classList.add('instagram-media-rendered');
        });
      },
    },
  };
})();
`;

// The tag library's page global: on "videoplayer:refresh" it frames the player page in every
// marker inside the element, once, honouring the marker's autoplay attribute.
const PELLIX = `(function () {
  var me = document.currentScript && document.currentScript.src;
  var base = me ? me.replace(/tags\\.marbrook\\.example\\/.*$/, 'player.marbrook.example/embed/') : '';
  function build(marker) {
    if (marker.querySelector('iframe')) return;
    var id = marker.getAttribute('data-mbk-video-player-videoid') || 'sin-id';
    var query = new URLSearchParams({
      account: marker.getAttribute('data-mbk-video-player-accountname') || '',
      player: marker.getAttribute('data-mbk-video-player-playerid') || '',
      autoplay: marker.getAttribute('data-mbk-video-player-autoplay') || 'false',
    });
    var frame = document.createElement('iframe');
    frame.className = 'stub-player-frame';
    frame.src = base + encodeURIComponent(id) + '?' + query.toString();
    frame.setAttribute('allow', 'autoplay');
    frame.style.cssText = 'display:block;width:100%;aspect-ratio:16/9;border:0';
    marker.querySelectorAll('.video-player-poster').forEach(function (p) { p.style.display = 'none'; });
    marker.appendChild(frame);
  }
  var instance = {
    trigger: function (event, args) {
      window.__pellixEvents = (window.__pellixEvents || []).concat(event);
      if (event !== 'videoplayer:refresh') return;
      (args || []).forEach(function (element) {
        if (!element || !element.querySelectorAll) return;
        element.querySelectorAll('[data-mbk-video-player]').forEach(build);
      });
    },
  };
  window.Pellix = { ready: Promise.resolve(), load: function () {}, getInstance: function () { return instance; } };
})();
`;

function playerPage(id, query) {
  const autoplay = query.autoplay === 'true';
  return `<!doctype html><meta charset="utf-8"><title>Reproductor</title>
<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;
background:#111;color:#fff;font:15px sans-serif">
<p id="state" data-video-id="${id}" data-autoplay="${autoplay}">${autoplay ? 'Reproduciendo' : 'En pausa'} · ${id}</p>
<script>
  window.received = [];
  addEventListener('message', function (event) {
    window.received.push({ data: event.data, origin: event.origin });
    if (event.data === 'pauseVideo') {
      var state = document.getElementById('state');
      state.textContent = 'En pausa · ${id}';
      state.dataset.paused = 'true';
    }
  });
</script></body>`;
}

export default function register(router) {
  router.get(TWITTER, '/widgets.js', () => script(TWITTER_WIDGETS));
  router.get(INSTAGRAM, '/embed.js', () => script(INSTAGRAM_EMBED));
  router.get(TAGS, '/pellix/v1/pellix.min.js', () => script(PELLIX));
  router.get(PLAYER, '/embed/:id', (req, ctx) => {
    const id = ctx.params.id;
    if (!VIDEO_ID.test(id)) return { status: 404, json: { error: 'unknown video' } };
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: playerPage(id, ctx.query.decoded),
    };
  });
}
