/*
 * Checks the start-up breakdown against one hand-built trace whose spans are small enough to add
 * up by hand. Small builders turn millisecond figures into trace events, and most tests pass the
 * shared trace through `startupBreakdown` and compare kinds, script addresses, idle time or
 * printed lines. The figures depend on one another, so moving one event in the trace can change
 * the expectations of several tests. Interval merging is tested directly.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { formatBreakdown, startupBreakdown, union } from './trace-breakdown.mjs';

const PAGE = 'http://h/';
const A = 'http://h/a.js';
/**
 * No request in the trace fetches this address, so its byte count stays 0 and its printed row has
 * no size.
 */
const B = 'http://h/b.js';
// Times in ms from the navigation; the trace counts µs from an arbitrary origin.
const at = (ms) => 1_000_000 + ms * 1000;
/**
 * The pid and tid must equal the navigation's, because the breakdown keeps only complete ('X')
 * events of that thread.
 */
const main = (name, from, dur, args = {}) => ({
  name,
  ph: 'X',
  pid: 1,
  tid: 1,
  ts: at(from),
  dur: dur * 1000,
  args,
});
/**
 * The finish event is stamped 500 µs after its `finishTime`, which is in seconds, so a breakdown
 * reading the event's own time instead would shift the idle figures by half a millisecond.
 */
const request = (id, url, resourceType, sent, finished) => [
  {
    name: 'ResourceSendRequest',
    ph: 'I',
    pid: 1,
    tid: 1,
    ts: at(sent),
    args: { data: { requestId: id, url, resourceType } },
  },
  {
    name: 'ResourceFinish',
    ph: 'I',
    pid: 1,
    tid: 1,
    ts: at(finished) + 500,
    args: { data: { requestId: id, finishTime: at(finished) / 1e6, decodedBodyLength: 2048 } },
  },
];
const navigation = (url, ts, pid = 1) => ({
  name: 'navigationStart',
  ph: 'R',
  pid,
  tid: pid,
  ts,
  args: { data: { documentLoaderURL: url, isLoadingMainFrame: true } },
});

// A start of 200 ms: three tasks, idle gaps while a script and then an image are fetched, a
// task running past the first card, samples on the main thread and on a worker.
const TRACE = [
  navigation('about:blank', at(-50)),
  navigation('', at(-20)),
  navigation(PAGE, at(0)),
  main('RunTask', 0, 100),
  main('v8.compileModule', 10, 20, { data: { url: A }, fileName: A }),
  main('v8.evaluateModule', 30, 50),
  main('V8.CompileCode', 50, 5),
  main('UpdateLayoutTree', 85, 5),
  main('RunTask', 150, 30),
  main('Layout', 150, 10),
  main('MinorGC', 165, 2),
  // A request's event names what it fetched, not the script compiled inside it.
  main('XHRReadyStateChange', 170, 6, { data: { url: 'http://h/api/config' } }),
  main('V8.CompileCode', 171, 2),
  main('RunTask', 190, 40),
  main('Paint', 190, 20),
  { ...main('Layout', 10, 50), tid: 2 },
  ...request('r0', A, 'Script', 1, 9),
  ...request('r1', 'http://h/c.js', 'Script', 90, 140),
  ...request('r2', 'http://h/i.jpg', 'Image', 120, 185),
  ...request('r3', 'http://h/late.js', 'Script', 210, 220),
  {
    name: 'Profile',
    ph: 'P',
    pid: 1,
    tid: 1,
    id: '0x1',
    ts: at(0),
    args: { data: { startTime: at(0) } },
  },
  {
    name: 'ProfileChunk',
    ph: 'P',
    pid: 1,
    tid: 9,
    id: '0x1',
    ts: at(1),
    args: {
      data: {
        cpuProfile: {
          nodes: [
            { id: 1, callFrame: { url: '' } },
            { id: 2, parent: 1, callFrame: { url: A } },
            { id: 3, parent: 2, callFrame: { url: '' } },
            { id: 4, parent: 1, callFrame: { url: B } },
          ],
          samples: [4, 4],
        },
        timeDeltas: [40_000, 12_000],
      },
    },
  },
  // The next chunk's deltas go on from the last sample: 60 ms (in a.js, by its caller), 70 ms.
  {
    name: 'ProfileChunk',
    ph: 'P',
    pid: 1,
    tid: 9,
    id: '0x1',
    ts: at(2),
    args: { data: { cpuProfile: { samples: [3, 4] }, timeDeltas: [8_000, 10_000] } },
  },
  // A worker's profile with the same id in another thread: not the main thread's.
  {
    name: 'Profile',
    ph: 'P',
    pid: 1,
    tid: 5,
    id: '0x2',
    ts: at(0),
    args: { data: { startTime: at(0) } },
  },
  {
    name: 'ProfileChunk',
    ph: 'P',
    pid: 1,
    tid: 5,
    id: '0x2',
    ts: at(1),
    args: {
      data: {
        cpuProfile: { nodes: [{ id: 1, callFrame: { url: A } }], samples: [1, 1] },
        timeDeltas: [41_000, 10_000],
      },
    },
  },
];

/**
 * One decimal hides floating-point residue yet keeps halves such as 12.5 exact for the strict
 * comparison.
 */
const round = (o) =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, Math.round(v * 10) / 10]));

test('self time goes to the innermost kind of work, inside the window', () => {
  const b = startupBreakdown(TRACE, { url: PAGE, untilMs: 200 });
  // Compile is 20 + 5 + 2. Execution is the module's 50 less the nested 5, plus the request
  // event's 6 less 2. Paint stops at 200, giving 10 of its 20, and other is 25 + 12 left over in
  // the first two tasks.
  assert.deepEqual(round(b.kinds), {
    compile: 27,
    execution: 49,
    style: 5,
    layout: 10,
    paint: 10,
    gc: 2,
    loading: 0,
    other: 37,
  });
  assert.equal(b.busyMs, 140);
});

test('script time goes by compile address, then by the stacks sampled meanwhile', () => {
  const b = startupBreakdown(TRACE, { url: PAGE, untilMs: 200 });
  const byUrl = Object.fromEntries(
    b.scripts.map((s) => [s.url, round({ compile: s.compile, execution: s.execution })]),
  );
  // Evaluation from 30 to 50 holds one sample, in b.js, which takes all 20 ms. From 55 to 80 there
  // is one sample in each script, so each takes 12.5 ms.
  assert.deepEqual(byUrl, {
    [A]: { compile: 20, execution: 12.5 },
    [B]: { compile: 5, execution: 32.5 },
    '(no script address)': { compile: 2, execution: 4 },
  });
  assert.deepEqual(
    b.scripts.map((s) => s.url),
    [B, A, '(no script address)'],
  );
});

test('idle time is split by what was in flight; requests are counted until the card', () => {
  const b = startupBreakdown(TRACE, { url: PAGE, untilMs: 200 });
  // Idle spans are 100–150 and 180–190. The script covers 100–140; the image counts only where no
  // script is in flight, so 140–150 and 180–185.
  assert.deepEqual(round(b.idle), { total: 60, scripts: 40, other: 15, nothing: 5 });
  assert.deepEqual(b.requests, { total: 3, types: { Script: 2, Image: 1 }, scriptBytes: 4096 });
});

test('a shorter window clips the tasks that run past it', () => {
  const b = startupBreakdown(TRACE, { url: PAGE, untilMs: 40 });
  // Evaluation starts at 30 and is cut at 40, leaving 10 ms.
  assert.deepEqual(round(b.kinds), {
    compile: 20,
    execution: 10,
    style: 0,
    layout: 0,
    paint: 0,
    gc: 0,
    loading: 0,
    other: 10,
  });
  assert.equal(b.idle.total, 0);
});

test('a trace without the navigation is refused', () => {
  // All three navigations must go, since any usable one left would serve as a fallback for an
  // unmatched address.
  assert.throws(
    () => startupBreakdown(TRACE.slice(3), { url: PAGE, untilMs: 200 }),
    /no main frame navigation/,
  );
});

test('the printed scripts are the top ones, then the rest summed, then the unaddressed', () => {
  const b = startupBreakdown(TRACE, { url: PAGE, untilMs: 200 });
  const lines = formatBreakdown(b, { top: 1, origin: 'http://h', parts: ['scripts'] });
  // The first line is the heading, so rows start at index 1; 37.5 and 32.5 round up to 38 and 33.
  assert.match(lines[1], /^ {4}\/b\.js +38 ms {2}\(compile 5 ms, execution 33 ms\)$/);
  assert.match(lines[2], /^ {4}the other 1 script +33 ms {2}\(compile 20 ms, execution 13 ms\)$/);
  assert.match(lines[3], /^ {4}\(no script address\) +6 ms/);
  // A script fetched in the window shows its size.
  const all = formatBreakdown(b, { top: 2, origin: 'http://h', parts: ['scripts'] });
  assert.match(all[2], /^ {4}\/a\.js \(2 kB\) +33 ms/);
});

test('intervals merge when they touch or overlap', () => {
  // The empty [10, 10] is dropped, and 4 and 5 stay apart because the gap between them is real.
  assert.deepEqual(
    union([
      [5, 7],
      [1, 3],
      [3, 4],
      [6, 9],
      [10, 10],
    ]),
    [
      [1, 4],
      [5, 9],
    ],
  );
});
