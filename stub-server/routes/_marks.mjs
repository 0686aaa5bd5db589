// State a test changes (favourites, club switches) is kept per request mark, so tests running in
// parallel each see only their own writes. Unmarked requests (a person on `npm start`) share "".

/** The request's mark: the `x-stub-mark` header, else a `?mark=` of the query, else "". */
export function markOf(ctx) {
  return ctx.headers['x-stub-mark'] ?? ctx.query.decoded.mark ?? '';
}

/** Marks kept at most; the oldest is dropped first, as a finished test never asks again. */
const LIMIT = 500;

/** One state per mark, made by `seed()` on the mark's first request. */
export function perMark(seed) {
  const states = new Map();
  return {
    get(ctx) {
      const mark = markOf(ctx);
      let state = states.get(mark);
      if (!state) {
        state = seed();
        states.set(mark, state);
        if (states.size > LIMIT) states.delete(states.keys().next().value);
      }
      return state;
    },
    /** Back to the seed for this request's mark only. */
    reset(ctx) {
      states.delete(markOf(ctx));
    },
  };
}
