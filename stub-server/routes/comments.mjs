// The group's comments proxy. The app sends neither the identity service's API key nor the
// comments secret: the proxy adds them (here: from STUB_COMMENTS_SECRET, never sent back). A call
// that carries either is refused, so a client that starts sending them is caught.
import { badRequest, checkSignedRecord, readerByUid } from './_signed.mjs';
import { perMark } from './_marks.mjs';

const PROXY = /^identity-proxy\.(?:[a-z0-9-]+\.)+example$/;
const CREDENTIALS = ['apikey', 'secret', 'userkey'];
const SORTS = ['dateDesc', 'dateAsc', 'votesDesc'];
/** Streams with a fixed approved count: none, the fixture's few, and more than the badge shows. */
const COUNTS = { 'n-comentarios-0': 0, 'n-comentarios-3': 3, 'n-comentarios-1500': 1500 };

const TRIPLE = { uid: 'UID', signature: 'UIDSignature', timestamp: 'signatureTimestamp' };

/**
 * Streams with their own answer: threads four deep with every role form, hostile texts and
 * failing avatars; a read failing with 500; an empty answer; an answer without a list; and a
 * generated stream of 300 comments (150 threads of two).
 */
const STREAMS = {
  'n-comentarios-hilos': (ctx) => ctx.fixture('user/comments-threads.json'),
  'n-comentarios-500': () => ({ status: 500, json: { error: 'stub failure' } }),
  'n-comentarios-vacio': () => ({ json: {} }),
  'n-comentarios-sin-lista': () => ({
    json: { statusCode: 200, statusReason: 'OK', streamInfo: { approvedCommentCount: 2 } },
  }),
  'n-comentarios-300': () => generatedStream(150),
};

/** `threads` threads of a comment and one reply, timestamps a minute apart, votes varied. */
export function generatedStream(threads) {
  const base = 1700000000000;
  const comments = [];
  for (let i = 0; i < threads; i++) {
    const id = `g${i}`;
    const comment = (ID, parentID, n, text) => ({
      ID,
      threadID: id,
      parentID,
      timestamp: base + n * 60000,
      commentText: JSON.stringify({
        comment: text,
        role: [n % 3 === 0 ? 'suscriptor' : 'registrado'],
      }),
      sender: { name: `Lector ${n}`, UID: `u-g${n}` },
      posVotes: (n * 37) % 101,
      negVotes: (n * 11) % 17,
      replies: [],
    });
    const top = comment(id, null, 2 * i, `Comentario número ${i + 1} de la conversación.`);
    top.replies.push(comment(`${id}-r`, id, 2 * i + 1, `Respuesta al comentario ${i + 1}.`));
    comments.push(top);
  }
  return {
    statusCode: 200,
    statusReason: 'OK',
    streamInfo: { approvedCommentCount: threads * 2, threadCount: threads, isClosed: false },
    comments,
  };
}

/** Top-level comments in the asked order; replies keep theirs. */
function sorted(comments, sort) {
  const by = {
    dateDesc: (a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0),
    dateAsc: (a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0),
    votesDesc: (a, b) => (b.posVotes ?? 0) - (a.posVotes ?? 0),
  }[sort ?? 'dateDesc'];
  return [...comments].sort(by);
}

/**
 * Posts and votes of this mark, per stream id, answered on the next read of that stream. Votes are
 * kept per reader (uid). The app's reads carry no identity, so the proxy answers a read as seen by
 * the mark's last signed caller (its session): that reader's own posts and votes only.
 */
const written = perMark(() => ({ streams: new Map(), reader: null }));

function streamOf(ctx, streamID) {
  const { streams } = written.get(ctx);
  if (!streams.has(streamID)) streams.set(streamID, { posts: [], votes: new Map() });
  return streams.get(streamID);
}

function signedBy(ctx, uid) {
  written.get(ctx).reader = uid;
}

function votesOf(stream, uid) {
  if (!stream.votes.has(uid)) stream.votes.set(uid, new Map());
  return stream.votes.get(uid);
}

function walk(comments, visit) {
  for (const comment of comments ?? []) {
    visit(comment);
    walk(comment.replies, visit);
  }
}

/** Lays this mark's posts and votes over a read: new comments first, replies under their parent. */
function withWrites(answer, stream, reader) {
  const byId = new Map();
  walk(answer.comments, (c) => byId.set(c.ID, c));
  for (const { authorUid, ...post } of stream.posts) {
    const comment = {
      ...post,
      sender: { ...post.sender, isSelf: authorUid === reader },
      replies: [],
    };
    const parent = post.parentID ? byId.get(post.parentID) : null;
    if (parent) (parent.replies ??= []).push(comment);
    else answer.comments.unshift(comment);
    byId.set(comment.ID, comment);
  }
  for (const [uid, votes] of stream.votes) {
    for (const [id, vote] of votes) {
      const comment = byId.get(id);
      if (!comment) continue;
      if (uid === reader) comment.vote = vote;
      if (vote === 'pos') comment.posVotes = (comment.posVotes ?? 0) + 1;
      else comment.negVotes = (comment.negVotes ?? 0) + 1;
    }
  }
  answer.streamInfo.approvedCommentCount =
    (answer.streamInfo.approvedCommentCount ?? 0) + stream.posts.length;
  return answer;
}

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
      const own = STREAMS[q.streamID]?.(ctx);
      if (own && !own.comments) return own;
      const answer = own ?? ctx.fixture('user/comments.json');
      answer.streamInfo.streamID = q.streamID;
      if (q.streamID in COUNTS) {
        answer.streamInfo.approvedCommentCount = COUNTS[q.streamID];
        if (COUNTS[q.streamID] === 0) answer.comments = [];
      }
      withWrites(answer, streamOf(ctx, q.streamID), written.get(ctx).reader);
      walk(answer.comments, (c) => (c.streamId = q.streamID));
      answer.comments = sorted(answer.comments, q.sort);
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
      const refused = checkSignedRecord(form, TRIPLE);
      if (refused) return refused;
      let text;
      try {
        text = JSON.parse(form.commentText);
      } catch {
        return badRequest('commentText is not JSON');
      }
      if (typeof text?.comment !== 'string' || !Array.isArray(text?.role))
        return badRequest('commentText needs comment and role');
      // Author and role come from the signed reader, never from the posted text.
      const reader = readerByUid(form.UID);
      signedBy(ctx, reader.uid);
      const stream = streamOf(ctx, form.streamID);
      const ID = `c-new-${stream.posts.length + 1}`;
      stream.posts.push({
        ID,
        threadID: form.parentID ?? ID,
        parentID: form.parentID ?? null,
        streamId: form.streamID,
        timestamp: Date.now(),
        commentText: JSON.stringify({ comment: text.comment, role: [reader.paywall.userType] }),
        sender: { name: reader.profile?.firstName ?? 'Lector', UID: reader.uid },
        authorUid: reader.uid,
        posVotes: 0,
        negVotes: 0,
        vote: 'none',
        status: 'published',
      });
      const answer = ctx.fixture('user/comment-posted.json');
      answer.comment.ID = ID;
      return { json: answer };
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
      const refused = checkSignedRecord(form, TRIPLE);
      if (refused) return refused;
      signedBy(ctx, form.UID);
      const votes = votesOf(streamOf(ctx, form.streamID), form.UID);
      if (votes.has(form.commentID))
        return { json: { statusCode: 400, statusReason: 'already voted' } };
      votes.set(form.commentID, form.vote);
      return { json: { statusCode: 200, statusReason: 'OK' } };
    }),
  );
}
