// The request forms the favourites, interests, search and club services send, against the running
// stub server: each signed call answers 2xx with the fixture triple and 401 without a valid one.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';
import { FAILING_FAVORITE_ID } from '../routes/user.mjs';

/**
 * The signature is percent-encoded: %2B, %2F and %3D stand for +, / and =. Calls append this text
 * as it is, so it must not be encoded a second time.
 */
const SIGNED = 'uid=stub-uid-1&uidSignature=c2lnbmF0dXJl%2B%2F%3D&timestamp=1700000000';
/**
 * The second row has the same signature with its +, / and = left unescaped, and it has to be
 * refused just like a missing triple or another reader's uid.
 */
const UNSIGNED = [
  ['no triple', ''],
  ['raw signature', 'uid=stub-uid-1&uidSignature=c2lnbmF0dXJl+/=&timestamp=1700000000'],
  ['other uid', 'uid=intruso&uidSignature=c2lnbmF0dXJl%2B%2F%3D&timestamp=1700000000'],
];

let stub;
const api = (path) => `${stub.url}/stub/api.pramel.example${path}`;
/**
 * Without a second argument the request has neither body nor content type, which suits the calls
 * that say everything in their address.
 */
const post = (url, json) =>
  fetch(url, {
    method: 'POST',
    headers: json === undefined ? {} : { 'Content-Type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });

before(async () => {
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));
// Favourites are kept by the running server and would leak from one test to the next. The hook
// covers every suite in the file, and its assertion makes a failed reset show up here and not as a
// wrong list later. Club participations and settings are not part of it, so tests that change
// those tidy up themselves.
beforeEach(async () => {
  assert.equal((await post(api('/app-user/__stub/favorites/reset'))).status, 204);
});

describe('favourites', () => {
  it('adds and deletes a signed favourite, seen by isfavorite', async () => {
    const add = await post(api(`/app-user/news/favorite/n5?&${SIGNED}`));
    assert.equal(add.status, 200);
    assert.deepEqual((await add.json()).data, { status: 'ok', id: 'n5' });
    // The answer is a list with one single-key object per id, in the order asked. n1001 is already
    // true because it belongs to the favourites that a reset leaves in place.
    const asked = await fetch(api(`/app-user/news/isfavorite?&news=n5,n1001&${SIGNED}`));
    assert.deepEqual((await asked.json()).data.favorites, [{ n5: true }, { n1001: true }]);

    const del = await post(api(`/app-user/news/favorite/n5/delete?&${SIGNED}`));
    assert.equal(del.status, 200);
    const again = await fetch(api(`/app-user/news/isfavorite?&news=n5&${SIGNED}`));
    assert.deepEqual((await again.json()).data.favorites, [{ n5: false }]);
  });

  // This id would read as the delete route of an article "x" if the path were decoded before being
  // split. Getting the id back whole shows that the split comes first.
  it('an encoded id stays one path segment', async () => {
    const add = await post(api(`/app-user/news/favorite/x%2Fdelete?&${SIGNED}`));
    assert.equal(add.status, 200);
    assert.equal((await add.json()).data.id, 'x/delete');
  });

  for (const [why, query] of UNSIGNED) {
    it(`refuses add and delete with ${why}`, async () => {
      assert.equal((await post(api(`/app-user/news/favorite/n5?&${query}`))).status, 401);
      assert.equal((await post(api(`/app-user/news/favorite/n5/delete?&${query}`))).status, 401);
    });
  }

  it('fails add, delete and isfavorite for the id of the setting failFavorite only', async () => {
    // The three calls run together, but Promise.all keeps their order, so the statuses always read
    // add, delete, isfavorite. The last one asks for n1 as well, and one failing id is enough to
    // fail the whole request.
    const asks = () =>
      Promise.all([
        post(api(`/app-user/news/favorite/${FAILING_FAVORITE_ID}?&${SIGNED}`)),
        post(api(`/app-user/news/favorite/${FAILING_FAVORITE_ID}/delete?&${SIGNED}`)),
        fetch(api(`/app-user/news/isfavorite?&news=n1,${FAILING_FAVORITE_ID}&${SIGNED}`)),
      ]).then((answers) => answers.map((answer) => answer.status));
    // Without the setting the cover's article is an ordinary one.
    assert.deepEqual(await asks(), [200, 200, 200]);
    // These requests carry no mark header, so the setting is stored under the mark "*".
    const settings = `${stub.url}/__settings?mark=*`;
    assert.equal((await post(settings, { failFavorite: FAILING_FAVORITE_ID })).status < 300, true);
    // The setting outlives the test unless it is deleted. Doing so in finally keeps a failed
    // assertion here from spreading to the later favourite tests.
    try {
      assert.deepEqual(await asks(), [500, 500, 500]);
      const other = await fetch(api(`/app-user/news/isfavorite?&news=n1&${SIGNED}`));
      assert.equal(other.status, 200);
    } finally {
      await fetch(settings, { method: 'DELETE' });
    }
  });

  it('reset forgets the marks of an earlier test', async () => {
    await post(api(`/app-user/news/favorite/n77?&${SIGNED}`));
    await post(api('/app-user/__stub/favorites/reset'));
    const list = await (await fetch(api(`/app-user/news/favorite?&${SIGNED}&page=1`))).json();
    // The first page of the starting list. Records name themselves by recid or by id, so both are
    // tried.
    assert.deepEqual(
      list.data.news.map((n) => n.recid ?? n.id),
      ['n1001', 'n1004', 'n1007', 'n3001', 'n2000', 'n2005', 'n2007', 'n2003'],
    );
  });

  it('pages the saved news: two pages, one article on both, then an empty page', async () => {
    const page = async (n) =>
      (
        await (await fetch(api(`/app-user/news/favorite?&${SIGNED}&page=${n}`))).json()
      ).data.news.map((record) => record.recid ?? record.id);
    // One favourite is added and one starting favourite removed, so the pages below show both
    // changes: page 1 drops from eight articles to seven, and n77 turns up on page 2.
    await post(api(`/app-user/news/favorite/n77?&${SIGNED}`));
    await post(api(`/app-user/news/favorite/n1007/delete?&${SIGNED}`));
    assert.deepEqual(await page(1), [
      'n1001',
      'n1004',
      'n3001',
      'n2000',
      'n2005',
      'n2007',
      'n2003',
    ]);
    // Saved in this run: at the end of the last page.
    assert.deepEqual(await page(2), ['n2002', 'n1004', 'n4006', 'n77']);
    assert.deepEqual(await page(3), []);
    // Without a page number the whole list comes back with no repeats: 7 from page 1 plus 4 from
    // page 2, less n1004, which is on both, makes 10.
    const whole = await (await fetch(api(`/app-user/news/favorite?&${SIGNED}`))).json();
    assert.equal(new Set(whole.data.news.map((r) => r.recid ?? r.id)).size, 10);
    assert.equal(whole.data.news.length, 10);
  });

  it('fails the page named by the setting failFavoritePage only', async () => {
    const settings = `${stub.url}/__settings?mark=*`;
    await post(settings, { failFavoritePage: 2 });
    try {
      const status = async (n) =>
        (await fetch(api(`/app-user/news/favorite?&${SIGNED}&page=${n}`))).status;
      // Page 3 lies past the end, yet it answers 200 with an empty list, so only the page named by
      // the setting stands out.
      assert.deepEqual([await status(1), await status(2), await status(3)], [200, 500, 200]);
    } finally {
      await fetch(settings, { method: 'DELETE' });
    }
  });
});

describe('interests and authors', () => {
  it('takes the interests list as a JSON body', async () => {
    // The second entry leaves out userStatus and is still accepted. What the route insists on is
    // the interests key: the body with "list" gets 400.
    const interests = [{ sectionTag: 'logrono', userStatus: true }, { sectionTag: 'economia' }];
    assert.equal((await post(api(`/app-user/interests?&${SIGNED}`), { interests })).status, 200);
    assert.equal((await post(api(`/app-user/interests?&${SIGNED}`), { list: [] })).status, 400);
    for (const [, query] of UNSIGNED) {
      assert.equal((await post(api(`/app-user/interests?&${query}`), { interests })).status, 401);
    }
  });

  // Author ids are accepted both as numbers and as strings, even mixed in one list.
  it('takes follows and unfollows of authors', async () => {
    assert.equal(
      (await post(api(`/app-user/authors?&${SIGNED}`), { authors: [7, '9'] })).status,
      200,
    );
    assert.equal(
      (await post(api(`/app-user/authors/delete?&${SIGNED}`), { authors: ['7'] })).status,
      200,
    );
  });
});

describe('author suggestions and search', () => {
  // Gives the list of ids on success and the bare status otherwise, so one helper serves both
  // kinds of check. The default mark keeps these reads apart from the settings stored under
  // mEmpty.
  const authors = async (query, mark = 'mAuthors') => {
    const answer = await fetch(
      api(`/app-content/search/last-news-authors?url=https://www.pramel.example${query}`),
      { headers: { 'x-stub-mark': mark } },
    );
    return answer.status === 200 ? (await answer.json()).authors.map((a) => a.id) : answer.status;
  };
  // Stores values for one mark only. They are not deleted afterwards, so a mark used here should
  // not be shared with a test that expects the defaults.
  const settings = (mark, values) =>
    fetch(`${stub.url}/__settings?mark=${mark}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(values),
    });

  // The repeat of a101 is deliberate test data: for "mart", 4 and 3 entries make only 6 different
  // authors, and for the two sections 4 and 4 make 7. Code that joins pages has to drop the
  // duplicate.
  it('pages of four, the second repeating the first author, then empty', async () => {
    assert.deepEqual(await authors('&word=mart&pag=1'), ['a101', 'a103', 'a105', 'a106']);
    assert.deepEqual(await authors('&word=mart&pag=2'), ['a108', 'a110', 'a101']);
    assert.deepEqual(await authors('&word=mart&pag=3'), []);
    assert.deepEqual(await authors('&categories=logrono,deportes&pag=1'), [
      'a101',
      'a102',
      'a105',
      'a106',
    ]);
    assert.deepEqual(await authors('&categories=logrono,deportes&pag=2'), [
      'a107',
      'a108',
      'a109',
      'a101',
    ]);
  });

  // A failing section fails the whole request when it is one of several categories, while logrono
  // alone still answers. The last check repeats the first under the default mark, to show that the
  // settings did not reach it.
  it('an empty default list and a failing section, each by a setting of its mark', async () => {
    assert.equal((await authors('')).length, 4);
    await settings('mEmpty', { emptyDefaultAuthors: true, failAuthorSection: 'deportes' });
    assert.deepEqual(await authors('', 'mEmpty'), []);
    assert.equal(await authors('&categories=logrono,deportes&pag=1', 'mEmpty'), 500);
    assert.equal((await authors('&categories=logrono&pag=1', 'mEmpty')).length, 4);
    assert.equal((await authors('')).length, 4);
  });
});

describe('search', () => {
  // The sort key goes into the address exactly as given, so the caller decides whether the plus
  // sign travels raw or encoded.
  const search = (word, sort) =>
    fetch(
      api(`/app-content/search?url=https://www.pramel.example&word=${word}&sortby=${sort}&pag=1`),
    );

  it('reads the sort key raw: "+fecha" answers, its encoded form does not', async () => {
    const answer = await search('vino', '+fecha');
    assert.equal(answer.status, 200);
    assert.ok((await answer.json()).detailTopicsCoverPage.contents.length > 0);
    assert.equal((await search('vino', '%2Bfecha')).status, 400);
  });

  // A search without matches is an ordinary answer with an empty list, not an error status.
  it('answers no matches with totalrecords 0', async () => {
    const answer = await (await search('sinresultados', 'relevance')).json();
    assert.equal(answer.detailTopicsCoverPage.totalrecords, 0);
    assert.deepEqual(answer.detailTopicsCoverPage.contents, []);
  });
});

describe('lists', () => {
  const section = (path, pag) =>
    fetch(api(`/app-content/page?url=https://www.pramel.example${path}&pag=${pag}`));

  it('answers three pages of a standard section, the first led by the megabanner', async () => {
    const first = (await (await section('/deportes/', 1)).json()).coverPage;
    assert.equal(first.contents[0].advertising.name, 'megabanner');
    assert.ok(first.contents.length >= 21);
    // A news entry counts by its viewType. Anything without one counts by its first key, which is
    // how "advertising" gets into the same set as "opening".
    const kinds = new Set(
      first.contents.map((e) => e.news?.display?.viewType ?? Object.keys(e)[0]),
    );
    for (const kind of [
      'opening',
      'bigPhoto',
      'littlePhoto',
      'desconocido',
      'code',
      'advertising',
    ]) {
      // The kind doubles as the assertion message, so a failure names the one that is missing.
      assert.ok(kinds.has(kind), kind);
    }
    assert.equal((await (await section('/deportes/', 3)).json()).coverPage.contents.length, 22);
    // Asking past the last page gives an empty list and not an error, which is how a reader of the
    // pages knows to stop.
    assert.deepEqual((await (await section('/deportes/', 4)).json()).coverPage.contents, []);
  });

  it('answers the media, magazine, author, missing-record and failing sections', async () => {
    const videos = (await (await section('/videos/', 1)).json()).coverPage;
    assert.equal(videos.analytics.section, 'videos');
    const author = (await (await section('/zorvik/autores/', 1)).json()).coverPage;
    assert.equal(author.metadata.gender, 'subportada');
    // A missing record answers an empty object, with no coverPage to read, and so differs from the
    // section that fails with 500.
    assert.deepEqual(await (await section('/sin-registro/', 1)).json(), {});
    assert.equal((await section('/error-500/', 1)).status, 500);
  });

  it('pages the latest news and search; search orders differ', async () => {
    const latest = async (pag) =>
      (await (await fetch(api(`/app-content/search/last-news?url=x&pag=${pag}`))).json())
        .detailTopicsCoverPage.contents;
    assert.ok((await latest(1)).some((e) => e.news?.metadata?.isLive));
    assert.deepEqual(await latest(4), []);
    const search = async (sort, pag = 1) =>
      (
        await (
          await fetch(
            api(
              `/app-content/search?url=https://www.pramel.example&word=vino&sortby=${sort}&pag=${pag}`,
            ),
          )
        ).json()
      ).detailTopicsCoverPage;
    const orders = await Promise.all(['relevance', '+fecha', '-fecha'].map((s) => search(s)));
    // Each order must put a different article first. Three distinct addresses show that the sort
    // key is really applied, with the plus sign sent raw as above.
    const firsts = orders.map((o) => o.contents[0].news.url);
    assert.equal(new Set(firsts).size, 3);
    // totalrecords covers the whole search and not the page: it says 19 while page 3 holds only 3
    // entries.
    assert.equal(orders[0].totalrecords, 19);
    assert.equal((await search('relevance', 3)).contents.length, 3);
  });
});

describe('club', () => {
  // The kind is used twice, as a path segment and as the key under data that holds the record. Any
  // status but 200 is returned as a number, so a refusal can be compared directly.
  const detail = async (kind, id) => {
    const answer = await fetch(api(`/app-user/promo/${kind}/${id}?&${SIGNED}`));
    return answer.status === 200 ? (await answer.json()).data[kind] : answer.status;
  };

  // The kind in the path and the type in the record use different words: raffle answers "sorteo"
  // and benefit answers "ventaja". An id belongs to one kind only, so 12, found as a coupon, is
  // not found as a raffle.
  it('answers details by id and API type, a mismatch with 404', async () => {
    assert.equal((await detail('raffle', 11)).type, 'sorteo');
    assert.equal((await detail('coupon', 12)).user.code, 'CLUB-2X1');
    assert.equal((await detail('benefit', 13)).type, 'ventaja');
    // The date is text with the four-digit year last, as in 31-12-2030, and not in ISO order.
    assert.match((await detail('raffle', 21)).end_date, /^\d{2}-\d{2}-\d{4}$/);
    assert.equal(await detail('raffle', 12), 404);
  });

  it('remembers a participation until reset; one id is refused', async () => {
    // Participations are outside the beforeEach reset, so the test clears them first and again
    // near the end.
    assert.equal((await post(api('/app-user/__stub/promo-participation?reset=true'))).status, 204);
    const joined = await post(api(`/app-user/promo/raffle/11?&${SIGNED}`));
    assert.equal((await joined.json()).status, 'ok');
    assert.equal((await detail('raffle', 11)).user.take_part, true);
    // The refusal is read from the status field in the body, "ko" where a success has "ok"; the
    // HTTP status is not what tells them apart.
    assert.equal(
      (await (await post(api(`/app-user/promo/raffle/99?&${SIGNED}`))).json()).status,
      'ko',
    );
    await post(api('/app-user/__stub/promo-participation?reset=true'));
    assert.equal((await detail('raffle', 11)).user.take_part, false);
  });

  it('serves the card image to the signed reader only', async () => {
    const answer = await fetch(api(`/app-user/card/image?&${SIGNED}`));
    assert.equal(answer.headers.get('content-type'), 'image/svg+xml');
    for (const [, query] of UNSIGNED) {
      assert.equal((await fetch(api(`/app-user/card/image?&${query}`))).status, 401);
    }
  });

  it('downloads the coupon PDF for the signed reader only', async () => {
    const answer = await fetch(api(`/app-user/promo/coupon/12/download?&${SIGNED}`));
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/pdf');
    // Checks the opening bytes as well as the header, since a content type alone would not show
    // that the body is a PDF.
    assert.match(await answer.text(), /^%PDF-/);
    for (const [, query] of UNSIGNED) {
      assert.equal((await fetch(api(`/app-user/promo/coupon/12/download?&${query}`))).status, 401);
    }
  });

  // The switch is held by the server and stays on until it is turned off, hence the finally. The
  // last request confirms that the list answers again.
  it('fails the promotion list while told to', async () => {
    assert.equal((await fetch(api('/app-user/promo?status=current'))).status, 200);
    assert.equal((await post(api('/app-user/__stub/promo-list?fail=true'))).status, 204);
    try {
      assert.equal((await fetch(api(`/app-user/promo?status=current&${SIGNED}`))).status, 500);
    } finally {
      await post(api('/app-user/__stub/promo-list?fail=false'));
    }
    assert.equal((await fetch(api('/app-user/promo?status=current'))).status, 200);
  });
});

describe('personal feed', () => {
  // Returns the untouched response so that a test can check its status; contents below goes on to
  // unpack the entries.
  const feed = (query) =>
    fetch(api(`/app-content/search/personalized-feed?url=https://www.pramel.example/&${query}`));
  const contents = async (query) =>
    (await (await feed(query)).json()).detailTopicsCoverPage.contents;

  it('answers page 1 led by the megabanner, page 2 with other news and page 3 empty', async () => {
    const first = await contents('categories=la-rioja,deportes,cultura&pag=1');
    assert.ok(first.length >= 12);
    // Banner names are compared in lower case, so the check does not depend on how the feed
    // capitalises them.
    assert.equal(first[0].advertising.name.toLowerCase(), 'megabanner');
    const ads = first.filter((e) => e.advertising).map((e) => e.advertising.name);
    assert.ok(ads.includes('native_1') && ads.includes('roba1'));
    assert.ok(first.some((e) => e.video));
    // At least one news entry has to come without display, so that readers of the feed meet that
    // case.
    assert.ok(first.some((e) => e.news && !e.news.display));
    const second = await contents('categories=la-rioja&authorIds=a1&pag=2');
    // Entries of page 1 that are not news add undefined to this set. That does no harm to real
    // ids, and it also makes a page 2 article without an id fail the check below.
    const firstIds = new Set(first.map((e) => e.news?.metadata.idEditorialContent));
    assert.ok(
      second.length > 0 && second.every((e) => !firstIds.has(e.news.metadata.idEditorialContent)),
    );
    assert.deepEqual(await contents('categories=la-rioja&pag=3'), []);
  });

  // An empty value and an absent key are different cases: "categories=" is a valid request for
  // nothing, while leaving it out is a bad request.
  it('answers an empty feed for empty categories; a missing key stays 400', async () => {
    assert.deepEqual(await contents('categories=&pag=1'), []);
    assert.equal((await feed('pag=1')).status, 400);
  });
});

describe('club promotion list', () => {
  it('answers the list shape, an empty list while told to, and restores it', async () => {
    const list = async () =>
      (await (await fetch(api('/app-user/promo?status=current'))).json()).data.promos;
    const promos = await list();
    // Only id, title and image can be counted on. The next check makes sure that the list includes
    // a promotion with neither type nor description.
    assert.ok(promos.every((p) => p.id && p.title && p.image));
    assert.ok(promos.some((p) => p.type === undefined && p.description === undefined));
    assert.equal((await post(api('/app-user/__stub/promo-list?empty=true'))).status, 204);
    try {
      assert.deepEqual(await list(), []);
    } finally {
      // Turned off in finally because the empty list is server state, which other requests for
      // promotions would also see.
      await post(api('/app-user/__stub/promo-list?empty=false'));
    }
    assert.ok((await list()).length > 0);
    // A call that names no switch is refused with 400.
    assert.equal((await post(api('/app-user/__stub/promo-list'))).status, 400);
  });
});
