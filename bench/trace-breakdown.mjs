// Where a cold start's main thread spends its time until the first card paints, from a Chromium
// trace: self time by kind of work, script time by chunk (event addresses, then the sampled
// stacks), requests sent, and how long the main thread sat idle waiting on them.

/** Trace categories the breakdown reads: timeline events and V8's script and compile events. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/** V8's sampled stacks, which tell the chunk of module and microtask code; they slow it most. */
export const SAMPLES_CATEGORY = 'disabled-by-default-v8.cpu_profiler';

// The innermost event of a kind decides the kind of its self time; GC first, since V8 names
// its collector's phases like its compiler's.
const KINDS = [
  ['gc', /^(MinorGC|MajorGC|V8\.GC|GCEvent|BlinkGC|CppGC|ThreadState::)/],
  [
    'compile',
    /^(v8\.compile|v8\.produce(Module)?Cache|v8\.deserialize|V8\.(Compile|Parse|PreParse|CollectSourcePositions|Finalize|OffThread|StreamingFinalization|Maglev)|FlushInstructionCache)/,
  ],
  [
    'execution',
    /^(v8\.run|v8\.evaluateModule|v8\.callFunction|v8\.callModuleMethod|v8\.newInstance|EvaluateScript|FunctionCall|RunMicrotasks|V8\.(Execute|BytecodeBudgetInterrupt|HandleInterrupts|StackGuard)|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|XHR)/,
  ],
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|Document::(updateStyle|recalcStyle|updateActiveStyle))/,
  ],
  ['layout', /^(Layout|UpdateLayout|InlineNode::|(LocalFrameView|Document)::UpdateStyleAndLayout)/],
  [
    'paint',
    /^(Paint|PrePaint|PaintImage|Commit|UpdateLayer|Layerize|CompositeLayers|RasterTask|Decode|ImageDecode|CullRectUpdate|ScrollLayer|HitTest|LocalFrameView::(Run(Paint|PrePaint|CompositingInputs)LifecyclePhase|pushPaintArtifactToCompositor))/,
  ],
  [
    'loading',
    /^(ParseHTML|HTMLDocumentParser|ResourceFetcher::|DocumentModuleScriptFetcher|ModuleScriptLoader|Resource::appendData|TextResourceDecoder|ResponseBodyLoader)/,
  ],
];

export const KIND_LABELS = {
  compile: 'script compile and parse',
  execution: 'script execution',
  style: 'style',
  layout: 'layout',
  paint: 'paint and composite',
  gc: 'garbage collection',
  loading: 'HTML parse and resource loading',
  other: 'other (task self time: scheduling, messages, module loading)',
};

export function kindOf(name) {
  return KINDS.find(([, re]) => re.test(name))?.[0];
}

const NO_ADDRESS = '(no script address)';

/** Merged, sorted copy of [start, end] intervals. */
export function union(intervals) {
  const sorted = intervals.filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
  const out = [];
  for (const [a, b] of sorted) {
    const last = out[out.length - 1];
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}

const length = (intervals) => intervals.reduce((n, [a, b]) => n + b - a, 0);

/** Parts of merged `a` that lie inside merged `b`. */
function intersect(a, b) {
  const out = [];
  let j = 0;
  for (const [s, e] of a) {
    while (j < b.length && b[j][1] <= s) j++;
    for (let k = j; k < b.length && b[k][0] < e; k++) {
      const lo = Math.max(s, b[k][0]);
      const hi = Math.min(e, b[k][1]);
      if (hi > lo) out.push([lo, hi]);
    }
  }
  return out;
}

/** Parts of merged `a` outside merged `b`. */
function subtract(a, b) {
  const out = [];
  for (const [s, e] of a) {
    let from = s;
    for (const [bs, be] of b) {
      if (be <= from || bs >= e) continue;
      if (bs > from) out.push([from, bs]);
      from = Math.max(from, be);
    }
    if (from < e) out.push([from, e]);
  }
  return out;
}

// Only script events name a script by `url`; a request's events name what they fetch.
const SCRIPT_EVENT = /^(FunctionCall|EvaluateScript|v8\.(compile|compileModule|run))$/;

function explicitUrl(event) {
  const data = event.args?.data;
  return (
    (SCRIPT_EVENT.test(event.name) && (data?.url || event.args?.fileName)) ||
    data?.stackTrace?.[0]?.url ||
    ''
  );
}

/** Sample times (µs) and the address of the script each sampled stack was in, main thread only. */
function samples(events, pid, tid) {
  const profiles = new Set(
    events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid).map((e) => e.id),
  );
  const starts = new Map(
    events
      .filter((e) => e.name === 'Profile' && profiles.has(e.id) && e.pid === pid)
      .map((e) => [e.id, e.args?.data?.startTime ?? e.ts]),
  );
  const parent = new Map();
  const own = new Map();
  const out = [];
  const clock = new Map(starts);
  const chunks = events
    .filter((e) => e.name === 'ProfileChunk' && e.pid === pid && profiles.has(e.id))
    .sort((a, b) => a.ts - b.ts);
  for (const chunk of chunks) {
    const profile = chunk.args?.data?.cpuProfile ?? {};
    for (const node of profile.nodes ?? []) {
      own.set(node.id, node.callFrame?.url ?? '');
      if (node.parent !== undefined) parent.set(node.id, node.parent);
    }
    const deltas = chunk.args?.data?.timeDeltas ?? [];
    let t = clock.get(chunk.id) ?? chunk.ts;
    (profile.samples ?? []).forEach((id, i) => {
      t += deltas[i] ?? 0;
      out.push([t, id]);
    });
    clock.set(chunk.id, t);
  }
  const urlOf = (id) => {
    for (let n = id; n !== undefined; n = parent.get(n)) if (own.get(n)) return own.get(n);
    return '';
  };
  return out.map(([t, id]) => [t, urlOf(id)]).sort((a, b) => a[0] - b[0]);
}

/** Index of the first sample at or after `t`. */
function firstAtOrAfter(list, t) {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid][0] < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The navigation's own start mark: the main frame's, for `url` when given. */
function navigationOf(events, url) {
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      e.args.data.documentLoaderURL &&
      !e.args.data.documentLoaderURL.startsWith('about:'),
  );
  return starts.find((e) => !url || e.args.data.documentLoaderURL === url) ?? starts[0];
}

/**
 * The breakdown of `events` (a trace's events) from the navigation to `url` until `untilMs`
 * after it. Every figure is in ms; script time per address is compile and execution.
 */
export function startupBreakdown(events, { url, untilMs }) {
  const nav = navigationOf(events, url);
  if (!nav) throw new Error('no main frame navigation in the trace');
  const { pid, tid } = nav;
  const t0 = nav.ts;
  const t1 = t0 + untilMs * 1000;
  const clip = (a, b) => [Math.max(a, t0), Math.min(b, t1)];

  const onMain = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur > 0)
    .filter((e) => e.ts < t1 && e.ts + e.dur > t0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const sampled = samples(events, pid, tid);

  const kinds = Object.fromEntries(Object.keys(KIND_LABELS).map((k) => [k, 0]));
  const scripts = new Map();
  const addScript = (address, kind, us) => {
    const row = scripts.get(address) ?? { compile: 0, execution: 0 };
    row[kind] += us;
    scripts.set(address, row);
  };
  const busy = [];

  // Each event's self time is its span less its children's; the stack gives the children.
  const nodes = [];
  const stack = [];
  for (const e of onMain) {
    const end = e.ts + e.dur;
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const up = stack[stack.length - 1];
    const [s, f] = clip(e.ts, up ? Math.min(end, up.end) : end);
    const node = {
      event: e,
      start: s,
      end: f,
      children: [],
      kind: kindOf(e.name) ?? up?.kind ?? 'other',
      own: explicitUrl(e),
      url: explicitUrl(e) || up?.url || '',
    };
    if (up) up.children.push(node);
    else busy.push([s, f]);
    nodes.push(node);
    stack.push(node);
  }

  for (const node of nodes) {
    let from = node.start;
    const gaps = [];
    for (const child of node.children) {
      if (child.start > from) gaps.push([from, child.start]);
      from = Math.max(from, child.end);
    }
    if (node.end > from) gaps.push([from, node.end]);
    for (const [a, b] of gaps) {
      kinds[node.kind] += b - a;
      if (node.kind !== 'compile' && node.kind !== 'execution') continue;
      // A compile event names its script; otherwise the stacks sampled meanwhile tell, and
      // failing those the nearest enclosing script event.
      const inside = [];
      for (let i = firstAtOrAfter(sampled, a); i < sampled.length && sampled[i][0] < b; i++) {
        if (sampled[i][1]) inside.push(sampled[i][1]);
      }
      if ((node.kind === 'compile' && node.own) || !inside.length) {
        addScript(
          (node.kind === 'compile' && node.own) || node.url || NO_ADDRESS,
          node.kind,
          b - a,
        );
      } else {
        for (const address of inside) addScript(address, node.kind, (b - a) / inside.length);
      }
    }
  }

  // Requests: when each was sent and finished, by its id.
  const sent = new Map();
  for (const e of events) {
    const data = e.args?.data;
    if (e.name === 'ResourceSendRequest' && data?.requestId && !sent.has(data.requestId)) {
      sent.set(data.requestId, {
        url: data.url,
        type: data.resourceType || (/\.m?js(\?|$)/.test(data.url) ? 'Script' : 'Other'),
        start: e.ts,
        end: t1,
        bytes: 0,
      });
    }
  }
  for (const e of events) {
    const data = e.args?.data;
    const request = e.name === 'ResourceFinish' && sent.get(data?.requestId);
    if (request) {
      request.end = data.finishTime ? data.finishTime * 1e6 : e.ts;
      request.bytes = data.decodedBodyLength ?? 0;
    }
  }
  const early = [...sent.values()].filter((r) => r.start < t1);
  const isScript = (r) => r.type === 'Script';
  const inFlight = (list) => union(list.map((r) => clip(r.start, r.end)));
  const busyMerged = union(busy);
  const idle = subtract([[t0, t1]], busyMerged);
  const idleScripts = intersect(idle, inFlight(early.filter(isScript)));
  const idleOther = intersect(
    subtract(idle, idleScripts),
    inFlight(early.filter((r) => !isScript(r))),
  );
  const types = {};
  for (const r of early) types[r.type] = (types[r.type] ?? 0) + 1;
  const bytesOf = new Map(early.map((r) => [r.url, r.bytes]));

  const ms = (us) => us / 1000;
  return {
    windowMs: untilMs,
    busyMs: ms(length(busyMerged)),
    kinds: Object.fromEntries(Object.entries(kinds).map(([k, us]) => [k, ms(us)])),
    scripts: [...scripts]
      .map(([address, row]) => ({
        url: address,
        bytes: bytesOf.get(address) ?? 0,
        compile: ms(row.compile),
        execution: ms(row.execution),
        total: ms(row.compile + row.execution),
      }))
      .sort((a, b) => b.total - a.total),
    requests: {
      total: early.length,
      types,
      scriptBytes: early.filter(isScript).reduce((n, r) => n + r.bytes, 0),
    },
    idle: {
      total: ms(length(idle)),
      scripts: ms(length(idleScripts)),
      other: ms(length(idleOther)),
      nothing: ms(length(idle) - length(idleScripts) - length(idleOther)),
    },
  };
}

const fixed = (n) => `${Math.round(n)} ms`;

/**
 * The breakdown as lines to print: every kind of work, the `top` scripts and the rest, the
 * requests and the waits; `parts` picks among 'kinds', 'scripts' and 'requests'.
 */
export function formatBreakdown(
  b,
  { top = 6, origin = '', parts = ['kinds', 'scripts', 'requests'] } = {},
) {
  const name = (u) => (u === NO_ADDRESS ? u : u.replace(origin, '') || '/');
  const width = Math.max(...Object.values(KIND_LABELS).map((l) => l.length));
  const lines = [];
  if (parts.includes('kinds')) {
    lines.push(`  main thread busy ${fixed(b.busyMs)} of ${fixed(b.windowMs)}:`);
    for (const [kind, label] of Object.entries(KIND_LABELS)) {
      lines.push(`    ${label.padEnd(width)} ${fixed(b.kinds[kind]).padStart(8)}`);
    }
  }
  if (parts.includes('scripts')) lines.push(...scriptLines(b, top, name));
  if (parts.includes('requests')) lines.push(...requestLines(b));
  return lines;
}

function scriptLines(b, top, name) {
  const lines = [];
  const named = b.scripts.filter((s) => s.url !== NO_ADDRESS);
  const shown = named.slice(0, top);
  const rest = named.slice(top);
  const unnamed = b.scripts.find((s) => s.url === NO_ADDRESS);
  lines.push('  script by address (compile + execution):');
  const row = (label, s) =>
    `    ${label.padEnd(36)} ${fixed(s.total).padStart(8)}  (compile ${fixed(s.compile)}, execution ${fixed(s.execution)})`;
  for (const s of shown) {
    lines.push(row(`${name(s.url)}${s.bytes ? ` (${(s.bytes / 1024).toFixed(0)} kB)` : ''}`, s));
  }
  if (rest.length) {
    const sum = (k) => rest.reduce((n, s) => n + s[k], 0);
    lines.push(
      row(`the other ${rest.length} script${rest.length === 1 ? '' : 's'}`, {
        total: sum('total'),
        compile: sum('compile'),
        execution: sum('execution'),
      }),
    );
  }
  if (unnamed) lines.push(row(NO_ADDRESS, unnamed));
  return lines;
}

function requestLines(b) {
  const lines = [];
  const types = Object.entries(b.requests.types)
    .sort((x, y) => y[1] - x[1])
    .map(([t, n]) => `${n} ${t}`)
    .join(', ');
  lines.push(
    `  requests sent before it: ${b.requests.total} (${types}); scripts ${(b.requests.scriptBytes / 1024).toFixed(0)} kB`,
  );
  lines.push(
    `  main thread idle ${fixed(b.idle.total)}: waiting on a script fetch ${fixed(b.idle.scripts)}, on other requests only ${fixed(b.idle.other)}, nothing in flight ${fixed(b.idle.nothing)}`,
  );
  return lines;
}
