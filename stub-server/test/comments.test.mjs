// The comments proxy: signed posts and votes, kept per mark and stream, read back by the next read.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';
import { READERS } from '../routes/_signed.mjs';

let stub;
/**
 * Reads stub at call time, so it works only once the before hook has run.
 */
const proxy = (path) => `${stub.url}/stub/identity-proxy.marbrook.example/${path}`;
/**
 * Taken from the stub's own reader table, so the uid, signature and timestamp sent are the ones it
 * knows.
 */
const subscriber = READERS.find((r) => r.kind === 'subscriber');
/**
 * Meant to be spread into a request's fields. A field written after the spread replaces its part
 * of the triple, which is how the 401 rows below spoil one value and keep the other two.
 */
const triple = (r) => ({
  UID: r.uid,
  UIDSignature: r.signature,
  signatureTimestamp: String(r.timestamp),
});
/**
 * The mark header decides which set of stored posts and votes a call touches. Each test uses marks
 * of its own, so what it writes does not change the counts another test reads.
 */
const send = (path, fields, mark) =>
  fetch(proxy(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'x-stub-mark': mark },
    body: new URLSearchParams(fields).toString(),
  });
/**
 * Sends no identity, only the mark and the stream. Whose vote and whose posts come back therefore
 * depends on the signed calls made earlier under that mark.
 */
const read = async (streamID, mark) =>
  (
    await fetch(proxy(`comments.getComments?categoryID=pramel&streamID=${streamID}`), {
      headers: { 'x-stub-mark': mark },
    })
  ).json();
/**
 * The proxy's commentText is itself a JSON string, with the role as a one-item list, so tests have
 * to parse it again after parsing the response.
 */
const text = (comment, role = 'registrado') => JSON.stringify({ comment, role: [role] });

before(async () => {
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));

describe('comments proxy', () => {
  for (const [name, identity] of [
    ['no triple', {}],
    ['no signature', { UID: subscriber.uid, signatureTimestamp: String(subscriber.timestamp) }],
    ['a wrong signature', { ...triple(subscriber), UIDSignature: 'forged' }],
    ['a wrong timestamp', { ...triple(subscriber), signatureTimestamp: '1' }],
  ]) {
    it(`answers 401 to a post and a vote with ${name}`, async () => {
      // The identity comes last and may be empty, so each row decides which parts of the triple
      // are present.
      const base = { categoryID: 'pramel', streamID: 's-401', ...identity };
      const posted = await send(
        'comments.postComment',
        { ...base, commentText: text('x') },
        'm401',
      );
      const voted = await send('comments.vote', { ...base, commentID: 'c1', vote: 'pos' }, 'm401');
      assert.deepEqual([posted.status, voted.status], [401, 401]);
    });
  }

  it('keeps a signed post and reply with the signed author and role, for its mark only', async () => {
    const base = { categoryID: 'pramel', streamID: 's-post', ...triple(subscriber) };
    // The posted role is ignored: the role comes from the signed reader.
    await send(
      'comments.postComment',
      { ...base, commentText: text('Hola\nmundo', 'admin') },
      'mA',
    );
    // c1 is already in the stream before anything is posted; naming it as the parent files this
    // text under its replies and not in the top-level list.
    await send(
      'comments.postComment',
      { ...base, commentText: text('Respuesta'), parentID: 'c1' },
      'mA',
    );
    const mine = await read('s-post', 'mA');
    // A new post is expected at the head of the list, ahead of the comments the stream began with.
    const top = mine.comments[0];
    assert.equal(top.sender.isSelf, true);
    // The line break has to survive both the JSON and the form encoding, and the posted "admin"
    // has to come back as "suscriptor".
    assert.deepEqual(JSON.parse(top.commentText), { comment: 'Hola\nmundo', role: ['suscriptor'] });
    const c1 = mine.comments.find((c) => c.ID === 'c1');
    assert.ok(c1.replies.some((r) => JSON.parse(r.commentText).comment === 'Respuesta'));
    const other = await read('s-post', 'mB');
    // Two things were posted under mA but only one is top-level, so the list is longer by 1 while
    // the approved count, which includes the reply, is higher by 2.
    assert.equal(other.comments.length, mine.comments.length - 1);
    assert.equal(mine.streamInfo.approvedCommentCount, other.streamInfo.approvedCommentCount + 2);
  });

  it('counts a vote once and answers the reader its vote', async () => {
    const base = {
      categoryID: 'pramel',
      streamID: 's-vote',
      commentID: 'c1',
      ...triple(subscriber),
    };
    // The starting votes are read first so that the check is relative: if c1 begins with n
    // positive votes, it must end with n + 1 after two identical requests.
    const before = (await read('s-vote', 'mV')).comments.find((c) => c.ID === 'c1');
    const first = await (await send('comments.vote', { ...base, vote: 'pos' }, 'mV')).json();
    const second = await (await send('comments.vote', { ...base, vote: 'pos' }, 'mV')).json();
    // The repeated vote only has to answer something other than OK; the exact reason is left open.
    assert.deepEqual([first.statusReason, second.statusReason === 'OK'], ['OK', false]);
    const after = (await read('s-vote', 'mV')).comments.find((c) => c.ID === 'c1');
    assert.deepEqual([after.vote, after.posVotes], ['pos', before.posVotes + 1]);
  });

  it("answers each reader its own vote and posts only: another reader's are counted, never theirs", async () => {
    const registered = READERS.find((r) => r.kind === 'registered');
    const on = (r, fields) => ({
      categoryID: 'pramel',
      streamID: 's-two',
      ...triple(r),
      ...fields,
    });
    // Baseline for both counters, read before either reader has voted under this mark.
    const before = (await read('s-two', 'mT')).comments.find((c) => c.ID === 'c1');
    await send('comments.vote', on(subscriber, { commentID: 'c1', vote: 'pos' }), 'mT');
    await send('comments.postComment', on(subscriber, { commentText: text('De A') }), 'mT');
    const seenByA = await read('s-two', 'mT');
    const mineA = seenByA.comments.find((c) => JSON.parse(c.commentText).comment === 'De A');
    assert.deepEqual(
      [seenByA.comments.find((c) => c.ID === 'c1').vote, mineA.sender.isSelf],
      ['pos', true],
    );

    // The second reader votes the same comment: it is their first vote, not "already voted".
    const second = await (
      await send('comments.vote', on(registered, { commentID: 'c1', vote: 'neg' }), 'mT')
    ).json();
    assert.equal(second.statusReason, 'OK');
    // The same unsigned read as for the first reader. It now has to answer as the second one,
    // because theirs was the latest signed call under this mark.
    const seenByB = await read('s-two', 'mT');
    const c1 = seenByB.comments.find((c) => c.ID === 'c1');
    // Each reader adds one vote to a different counter, and the vote field shows only the current
    // reader's. A comment without negative votes may lack negVotes, so the baseline falls back to
    // 0.
    assert.deepEqual(
      [c1.vote, c1.posVotes, c1.negVotes],
      ['neg', before.posVotes + 1, (before.negVotes ?? 0) + 1],
    );
    const postA = seenByB.comments.find((c) => JSON.parse(c.commentText).comment === 'De A');
    assert.equal(postA.sender.isSelf, false);
    // The author's uid must not appear in the answer as a key at all, whatever its value.
    assert.equal('authorUid' in postA, false);
  });

  // The triple is valid here, so the 400 can come only from the extra apiKey field and not from a
  // failed identity check.
  it('refuses a call carrying a key or secret', async () => {
    const answer = await send(
      'comments.postComment',
      {
        categoryID: 'pramel',
        streamID: 's',
        commentText: text('x'),
        apiKey: 'k',
        ...triple(subscriber),
      },
      'mK',
    );
    assert.equal(answer.status, 400);
  });

  it('answers the special streams: 500, empty, without a list, threads, 300 generated', async () => {
    // With the default empty sort the inner expression is also empty, so the parameter is left out
    // altogether and not sent blank.
    const get = (streamID, sort = '') =>
      fetch(
        proxy(
          `comments.getComments?categoryID=pramel&streamID=${streamID}${sort && `&sort=${sort}`}`,
        ),
        { headers: { 'x-stub-mark': 'mS' } },
      );
    assert.equal((await get('n-comentarios-500')).status, 500);
    assert.deepEqual(await (await get('n-comentarios-vacio')).json(), {});
    // Tests for the key itself: a stream without a list is a different case from one whose list is
    // empty.
    assert.equal('comments' in (await (await get('n-comentarios-sin-lista')).json()), false);
    // Counts levels of nesting: a missing or empty list is 0 and a comment without replies is 1,
    // so 4 means a comment with three levels of replies below it.
    const depth = (list) => (list?.length ? 1 + Math.max(...list.map((c) => depth(c.replies))) : 0);
    const threads = await (await get('n-comentarios-hilos')).json();
    assert.equal(depth(threads.comments), 4);
    // A rejected comment that has replies must stay in the list, since its replies hang from it.
    assert.ok(threads.comments.some((c) => c.status === 'rejected' && c.replies.length));
    const stream = await (await get('n-comentarios-300', 'votesDesc')).json();
    // Adds each top-level comment and its direct replies. Deeper replies would not be counted, so
    // this total fits only a stream with at most two levels.
    const all = stream.comments.reduce((n, c) => n + 1 + c.replies.length, 0);
    assert.deepEqual([all, stream.streamInfo.approvedCommentCount], [300, 300]);
    const votes = stream.comments.map((c) => c.posVotes);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    assert.deepEqual(
      votes,
      [...votes].sort((a, b) => b - a),
    );
  });
});
