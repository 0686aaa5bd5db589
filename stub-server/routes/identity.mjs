// Identity pages of "secure." + the identity domain, the social networks' sign-in of the browser
// form, and notify-login. A page lets the tester pick a fixture reader and the way the page hands
// the login to the app: the load address, one of the page messages, the page promise, the cookie
// "mbk_uid", a social hand-over, a pending registration (errorCode=206001) or no login at all.
import { READERS, badRequest } from './_signed.mjs';

const SECURE = /^secure\.(?:[a-z0-9-]+\.)+example$/;
const AUTH = /^auth\.(?:[a-z0-9-]+\.)+example$/;
const SOCIAL = 'social-sign-in.stub';
/** Answer delay of notify-login for the marks that asked for it (the logout race). */
const SLOW_MS = 3000;
const slowMarks = new Set();

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Readers the identity pages can log in (every fixture reader, by kind), and those no longer known. */
export function knownReaders(ctx) {
  const fixture = ctx.fixture('identity/readers.json');
  const known = READERS.map((r, i) => ({
    name: r.kind,
    uid: r.uid,
    signature: r.signature,
    timestamp: r.timestamp,
    email: r.email,
    createdTimestamp: 1690000000000 + i * 1000,
  }));
  return { known, gone: fixture.gone, social: fixture.social };
}

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** JSON placed in a script block: no "</script>" can end it early. */
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

function identityPage(ctx, title) {
  const readers = knownReaders(ctx);
  const all = [...readers.known, ...readers.gone];
  const options = all
    .map(
      (r) =>
        `<option value="${escapeHtml(r.uid)}">${escapeHtml(r.name)} (${escapeHtml(r.email)})</option>`,
    )
    .join('');
  const button = (source, text) =>
    `<button type="button" data-source="${source}">${escapeHtml(text)}</button>`;
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px}button{display:block;margin:8px 0;padding:10px;width:100%}</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
<label>Lector <select id="reader">${options}</select></label>
${button('redirect', 'Entrar (dirección)')}
${button('userlogged', 'Entrar (mensaje userlogged)')}
${button('userregistered', 'Registrarse (mensaje userregistered)')}
${button('userflowend', 'Entrar (mensaje userflowend)')}
${button('promise', 'Registrarse (promesa de la página)')}
${button('cookie', 'Entrar (cookie mbk_uid)')}
${button('pending', 'Registro pendiente (errorCode=206001)')}
${button('social-google', 'Entrar con Google')}
${button('social-apple', 'Entrar con Apple')}
${button('social-facebook', 'Entrar con Facebook')}
${button('notoken', 'Terminar sin entrar')}
<p id="status"></p>
<script>
(function () {
  var readers = ${scriptJson(all)};
  var identityPath = location.pathname.replace(/^(.*?\\/secure\\.[^/]+\\/).*$/, '$1');
  // A new sign-in starts without the last one's cookie (the native browser clears its data).
  document.cookie = 'mbk_uid=; max-age=0; path=' + identityPath;
  function reader() {
    var uid = document.getElementById('reader').value;
    return readers.filter(function (r) { return r.uid === uid; })[0];
  }
  function eventData(r) {
    return { UID: r.uid, UIDSignature: r.signature, signatureTimestamp: r.timestamp,
      email: r.email, createdTimestamp: r.createdTimestamp, profile: { firstName: r.name } };
  }
  function send(data) {
    if (window.mobileApp && window.mobileApp.postMessage) {
      window.mobileApp.postMessage({ detail: data });
    } else if (window.opener) {
      window.opener.postMessage(data, location.origin);
    }
  }
  function status(text) { document.getElementById('status').textContent = text; }
  function query(r) {
    return 'device=appwebview&UID=' + encodeURIComponent(r.uid) +
      '&UIDSignature=' + encodeURIComponent(r.signature) +
      '&signatureTimestamp=' + encodeURIComponent(r.timestamp);
  }
  function waitForSession(r) {
    var tries = 0;
    var timer = setInterval(function () {
      var apps = window.marbrook && marbrook.mbkuser && marbrook.mbkuser.apps;
      var answer = apps && apps.sessionresponse;
      if (answer) {
        clearInterval(timer);
        var parsed = JSON.parse(answer);
        status('Respuesta de ' + apps.socialnetwork + (parsed.media ? ' para ' + parsed.media : ''));
        send({ eventName: 'userlogged', eventData: eventData(r) });
      } else if (++tries > 150) {
        clearInterval(timer);
        status('Sin respuesta de la red social');
      }
    }, 200);
  }
  var actions = {
    redirect: function (r) { location.href = 'ok.html?' + query(r); },
    pending: function (r) { location.href = 'ok.html?' + query(r) + '&errorCode=206001'; },
    userlogged: function (r) { send({ eventName: 'userlogged', eventData: eventData(r) }); },
    userregistered: function (r) { send({ eventName: 'userregistered', eventData: eventData(r) }); },
    userflowend: function (r) { send({ eventName: 'userflowend', eventData: eventData(r) }); },
    promise: function (r) {
      window.marbrook = window.marbrook || {};
      marbrook.mbkuser = marbrook.mbkuser || {};
      marbrook.mbkuser.__PROMISES__ = { userregistered: { value: { responseUserRegistered: {
        userToken: { eventData: eventData(r) } } } } };
      status('Registro completado');
    },
    cookie: function (r) {
      var value = JSON.stringify({ uid: r.uid, uidSignature: r.signature, signatureTimestamp: r.timestamp });
      document.cookie = 'mbk_uid=' + encodeURIComponent(encodeURIComponent(value)) + '; path=' + identityPath;
      status('Sesión iniciada');
    },
    notoken: function () { send({ eventName: 'userflowend', eventData: {} }); },
  };
  ['google', 'apple', 'facebook'].forEach(function (network) {
    actions['social-' + network] = function (r) {
      send({ eventName: 'userflowend', eventData: { socialNetwork: network } });
      waitForSession(r);
    };
  });
  document.querySelectorAll('button[data-source]').forEach(function (b) {
    b.addEventListener('click', function () { actions[b.dataset.source](reader()); });
  });
  send({ eventName: 'userdataready', eventData: {} });
})();
</script>
</body></html>`;
}

/** The page a load-address login lands on; a pending registration stays here until it ends. */
function donePage() {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Cuenta</title></head><body>
<h1>Cuenta</h1><p>Revisa tu correo para completar el registro.</p>
<button type="button" id="end">Terminar</button>
<script>
document.getElementById('end').addEventListener('click', function () {
  var data = { eventName: 'userflowend', eventData: {} };
  if (window.mobileApp && window.mobileApp.postMessage) window.mobileApp.postMessage({ detail: data });
  else if (window.opener) window.opener.postMessage(data, location.origin);
});
</script></body></html>`;
}

const html = (body) => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, body });

export default function register(router) {
  router.get(SECURE, '/login/login.html', (req, ctx) => html(identityPage(ctx, 'Inicia sesión')));
  router.get(SECURE, '/registro/formulario.html', (req, ctx) =>
    html(identityPage(ctx, 'Regístrate')),
  );
  router.get(SECURE, /^\/(login|registro)\/ok\.html$/, () => html(donePage()));

  // The browser form of the social sign-in: a canned answer per network and step.
  router.post(SOCIAL, '/:network/:step', (req, ctx) => {
    const answers = knownReaders(ctx).social[ctx.params.network];
    if (!answers) return { status: 404, json: { error: 'unknown network' } };
    return { json: answers[ctx.params.step] ?? {} };
  });

  // Test control: notify-login answers this test's requests slowly.
  router.post(AUTH, '/__stub/notify-login/slow', (req, ctx) => {
    slowMarks.add(ctx.headers['x-stub-mark'] ?? '');
    return { status: 204 };
  });

  // Notify login: a known reader's refreshed triple as JSON text in `data`; a reader the identity
  // service no longer knows gets an object in `data`.
  router.post(AUTH, '/api/notifylogin', (req, ctx) => {
    if (!isRecord(ctx.json)) return badRequest('a JSON record is required');
    const readers = knownReaders(ctx);
    const uid = ctx.json.UID;
    const gone = readers.gone.find((r) => r.uid === uid);
    const reader = readers.known.find((r) => r.uid === uid);
    const delayMs = slowMarks.has(ctx.headers['x-stub-mark'] ?? '') ? SLOW_MS : 0;
    if (gone) {
      return { delayMs, json: { data: { errorCode: 403005, errorMessage: 'Unknown user' } } };
    }
    if (
      !reader ||
      ctx.json.UIDSignature !== reader.signature ||
      String(ctx.json.signatureTimestamp) !== String(reader.timestamp)
    ) {
      return { status: 401, json: { error: 'unauthorized', reason: 'identity does not match' } };
    }
    return {
      delayMs,
      json: {
        data: JSON.stringify({
          UID: reader.uid,
          UIDSignature: reader.signature,
          signatureTimestamp: reader.timestamp,
          id_token: `stub-id-token-${reader.name}`,
        }),
      },
    };
  });
}
