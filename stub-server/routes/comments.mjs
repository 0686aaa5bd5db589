// The group's comments proxy. The app sends neither the identity service's API key nor the
// comments secret: the proxy adds them (here: from STUB_COMMENTS_SECRET, never sent back). A call
// that carries either is refused, so a client that starts sending them is caught.
import { SESSION, badRequest, unauthorized } from './_signed.mjs';

const PROXY = /^identity-proxy\.(?:[a-z0-9-]+\.)+example$/;
const CREDENTIALS = ['apikey', 'secret', 'userkey'];
const SORTS = ['dateDesc', 'dateAsc', 'votesDesc'];
/** Streams with a fixed approved count: none, the fixture's few, and more than the badge shows. */
const COUNTS = { 'n-comentarios-0': 0, 'n-comentarios-3': 3, 'n-comentarios-1500': 1500 };

function carriesCredentials(record) {
  return Object.keys(record ?? {}).some((key) => CREDENTIALS.includes(key.toLowerCase()));
}

function proxied(handler) {
  return (req, ctx) => {
    if (carriesCredentials(ctx.query.decoded) || carriesCredentials(ctx.form)) {
      return badRequest('credentials are added by the proxy');
    }
    // Where the proxy would add its credentials before passing the call on.
    void (process.env.STUB_COMMENTS_SECRET ?? '');
    return handler(req, ctx);
  };
}

function formOf(ctx) {
  const type = String(ctx.headers['content-type'] ?? '');
  return type.includes('application/x-www-form-urlencoded') ? ctx.form : null;
}

export default function register(router) {
  router.get(
    PROXY,
    '/comments.getComments',
    proxied((req, ctx) => {
      const q = ctx.query.decoded;
      if (!q.categoryID || !q.streamID) return badRequest('categoryID and streamID are required');
      if (q.sort && !SORTS.includes(q.sort)) return badRequest('unknown sort');
      const answer = ctx.fixture('user/comments.json');
      answer.streamInfo.streamID = q.streamID;
      if (q.streamID in COUNTS) {
        answer.streamInfo.approvedCommentCount = COUNTS[q.streamID];
        if (COUNTS[q.streamID] === 0) answer.comments = [];
      }
      if (q.sort === 'dateAsc') answer.comments.reverse();
      return { json: answer };
    }),
  );

  router.post(
    PROXY,
    '/comments.postComment',
    proxied((req, ctx) => {
      const form = formOf(ctx);
      if (!form) return badRequest('a form body is required');
      if (!form.categoryID || !form.streamID || !form.commentText)
        return badRequest('categoryID, streamID and commentText are required');
      if (!form.UID) return unauthorized('missing UID');
      if (form.UID !== SESSION.uid) return unauthorized('unknown UID');
      let text;
      try {
        text = JSON.parse(form.commentText);
      } catch {
        return badRequest('commentText is not JSON');
      }
      if (typeof text?.comment !== 'string' || !Array.isArray(text?.role))
        return badRequest('commentText needs comment and role');
      return { json: ctx.fixture('user/comment-posted.json') };
    }),
  );

  router.post(
    PROXY,
    '/comments.vote',
    proxied((req, ctx) => {
      const form = formOf(ctx);
      if (!form) return badRequest('a form body is required');
      if (!form.categoryID || !form.streamID || !form.commentID)
        return badRequest('categoryID, streamID and commentID are required');
      if (!['pos', 'neg'].includes(form.vote)) return badRequest('vote must be pos or neg');
      if (!form.UID) return unauthorized('missing UID');
      if (form.UID !== SESSION.uid) return unauthorized('unknown UID');
      return { json: { statusCode: 200, statusReason: 'OK' } };
    }),
  );
}
