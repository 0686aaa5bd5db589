/*
 * Checks the age and clock texts, the HTML sanitiser and the embed entries as plain functions, and
 * the pipes around them through Angular's injector or a small view. The text functions take the
 * present moment as an argument, so their cases run on a fixed date without a fake clock. The
 * timer tests do fake the clock and put the real one back after each test. The sanitiser gets its
 * embed entries passed in, while the trust pipe tests also check the list built from the
 * configured domain.
 */
import {
  ChangeDetectorRef,
  Component,
  NgModule,
  NgZone,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { DEFAULT_EMBED_HOSTS, EMBED_HOSTS, isAllowedEmbed } from './embed-hosts';
import { sanitizeServedHtml } from './html-sanitizer';
import { NormalizeUrlPipe } from './normalize-url.pipe';
import { NormalizePipe } from './normalize.pipe';
import { PipesModule } from './pipes.module';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeUrlPipe } from './safe-url.pipe';
import { TimeAgoPipe, timeAgoText } from './time-ago.pipe';
import { timestampToTimeText } from './timestamp-to-time.pipe';
import { provideTestDefaults } from '../../core/test-defaults.testing';

/**
 * Two entries with an exact host and path prefix, and one brand entry that covers the domain
 * itself and any host under it.
 */
const HOSTS = ['www.youtube.com/embed/', 'player.vimeo.com/video/', '*.pramel.example'];
/**
 * The sanitiser drops a served sandbox and sets its own afterwards, so this attribute comes last
 * in the markup expected of a kept frame.
 */
const SANDBOX = 'sandbox="allow-scripts allow-same-origin allow-popups"';

describe('timeAgo texts', () => {
  // Built from local date parts, so the clock times expected below hold in any time zone.
  const now = new Date(2027, 0, 1, 12, 0).getTime();
  const ago = (seconds: number) => now - seconds * 1000;
  // Ages in seconds, several of them next to a rounding point: 91 s is 1.52 minutes and reads as
  // 2, 40 hours are 1.67 days and read as 2, 600 days are 1.64 years and read as 2. The last row
  // lies 30 seconds in the future and reads like a fresh one.
  it.each([
    [30, 'Hace unos segundos'],
    [45, 'Hace unos segundos'],
    [60, 'Hace un minuto'],
    [91, 'Hace 2 minutos'],
    [45 * 60, 'Hace 45 minutos'],
    [80 * 60, 'Hace una hora'],
    [5 * 3600, 'Hace 5 horas'],
    [30 * 3600, 'Hace un día'],
    [40 * 3600, 'Hace 2 dias'],
    [30 * 86400, 'Hace un mes'],
    [300 * 86400, 'Hace 10 meses'],
    [400 * 86400, 'Hace un año'],
    [600 * 86400, 'Hace 2 años'],
    [-30, 'Hace unos segundos'],
  ])('%i seconds ago: %s', (seconds, text) => {
    expect(timeAgoText(ago(seconds), false, now)).toBe(text);
  });

  it('short form turns to the clock time after an hour', () => {
    expect(timeAgoText(ago(20 * 60), true, now)).toBe('Hace 20 minutos');
    // 09:05 is almost three hours before the fixed noon, so the short form gives the time itself;
    // 20 minutes still read as an age.
    expect(timeAgoText(new Date(2027, 0, 1, 9, 5), true, now)).toBe('09:05h');
    expect(timeAgoText(ago(80), true, now)).toBe('Hace un minuto');
  });

  it('reads texts and gives the empty text for unreadable values', () => {
    // One hour before the fixed noon, given as text instead of a number.
    expect(timeAgoText('01-01-2027 11:00', false, now)).toBe('Hace una hora');
    expect(timeAgoText('ayer', false, now)).toBe('');
    expect(timeAgoText(undefined, true, now)).toBe('');
  });
});

describe('TimeAgoPipe re-check timer', () => {
  let markForCheck: ReturnType<typeof vi.fn>;
  let pipe: TimeAgoPipe;

  beforeEach(() => {
    // The clock is faked before the pipe exists, so Date.now() and the pipe's timeouts run on the
    // same test time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0));
    markForCheck = vi.fn();
    // The injector builds the pipe like a service, with a stub for the view's ChangeDetectorRef: a
    // re-check then shows as a call count, without any view.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        TimeAgoPipe,
        { provide: ChangeDetectorRef, useValue: { markForCheck } },
      ],
    });
    pipe = TestBed.inject(TimeAgoPipe);
  });

  afterEach(() => vi.useRealTimers());

  // The older the value, the longer the wait: 2 s at 30 s old, 30 s at 91 s, 5 minutes at 2 hours
  // and 1 hour at 600 days.
  it.each([
    ['30 s ago', 30, 2000],
    ['91 s ago', 91, 30000],
    ['2 hours ago', 7200, 300000],
    ['600 days ago', 600 * 86400, 3600000],
  ])('%s re-checks after the delay of its age', (_label, seconds, delay) => {
    pipe.transform(Date.now() - seconds * 1000);
    // Stopping 1 ms short proves the re-check is not early; the last millisecond proves it is not
    // late.
    vi.advanceTimersByTime(delay - 1);
    expect(markForCheck).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(markForCheck).toHaveBeenCalledTimes(1);
  });

  it('an unreadable value re-checks after 1000 ms', () => {
    expect(pipe.transform('nunca')).toBe('');
    vi.advanceTimersByTime(1000);
    expect(markForCheck).toHaveBeenCalledTimes(1);
  });

  it('keeps one pending timer and clears it when the view goes', () => {
    // Two transforms in a row must leave one timer: after the 2000 ms that belong to this age the
    // count is 1, not 2.
    pipe.transform(Date.now() - 30000);
    pipe.transform(Date.now() - 30000);
    vi.advanceTimersByTime(2000);
    expect(markForCheck).toHaveBeenCalledTimes(1);

    // Starts another timer and destroys the pipe before it fires; the count must stay at 1 even
    // after five times the delay.
    pipe.transform(Date.now() - 30000);
    pipe.ngOnDestroy();
    vi.advanceTimersByTime(10000);
    expect(markForCheck).toHaveBeenCalledTimes(1);
    // Counts the timers still pending, which would show one that was left behind even if its
    // callback did nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('uses the zone only to mark the view', () => {
    const zone = TestBed.inject(NgZone);
    // A timeout started outside the zone triggers no change detection of its own and does not keep
    // the app from becoming stable. One transform leaves the zone once.
    const outside = vi.spyOn(zone, 'runOutsideAngular');
    pipe.transform(Date.now());
    expect(outside).toHaveBeenCalledTimes(1);
  });
});

@Component({
  standalone: false,
  template: `<span>{{ when() | timeAgo }}</span>`,
})
class TimeAgoHost {
  readonly when = signal<number>(0);
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the timeAgo
 * pipe.
 */
@NgModule({ declarations: [TimeAgoHost], imports: [PipesModule] })
class TimeAgoHostModule {}

describe('timeAgo in a zoneless view', () => {
  afterEach(() => vi.useRealTimers());

  it('the text moves on by itself and stops with the view', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0));
    TestBed.configureTestingModule({
      imports: [TimeAgoHostModule],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(TimeAgoHost);
    // At 40 s old the text is five seconds short of the last age that still reads as seconds.
    fixture.componentInstance.when.set(Date.now() - 40000);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Hace unos segundos');

    // Three steps of 2 s bring the age from 40 s to 46 s, past the 45 s limit. The async form lets
    // promises run in between, so the view can render and the pipe can set its next timer before
    // the clock moves on.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(2000);
    // The zoneless scheduler's own frame.
    await vi.advanceTimersByTimeAsync(50);
    expect(fixture.nativeElement.textContent).toBe('Hace un minuto');

    // Nothing sets the signal again in this test: the text moved only through the pipe's own
    // timer, and that must go with the view.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('timestampToTime', () => {
  const now = new Date(2027, 0, 13, 12, 0);
  // The function reads seconds, while getTime() gives milliseconds.
  const at = (date: Date) => date.getTime() / 1000;
  // Only a time on the same calendar day goes without its date. 23:59 of the day before is just
  // twelve hours back and still shows it, and so does the same weekday a week earlier, which a
  // comparison of weekdays alone would take for today.
  it.each([
    ['today', new Date(2027, 0, 13, 9, 5), false, '09:05'],
    ['yesterday', new Date(2027, 0, 12, 23, 59), false, '12-01-27, 23:59'],
    ['seven days ago, same weekday', new Date(2027, 0, 6, 8, 0), false, '06-01-27, 08:00'],
    ['last year', new Date(2026, 11, 31, 0, 0), false, '31-12-26, 00:00'],
    ['time only', new Date(2026, 11, 31, 7, 30), true, '07:30'],
  ])('%s', (_label, date, timeOnly, text) => {
    expect(timestampToTimeText(at(date), timeOnly, now)).toBe(text);
  });

  it('gives the empty text for no number', () => {
    expect(timestampToTimeText(undefined, false, now)).toBe('');
    // A text that is no number gives the empty text, not a formatted invalid date.
    expect(timestampToTimeText('x', false, now)).toBe('');
  });
});

describe('served HTML sanitiser', () => {
  // Whole output strings are compared, so the rows also fix the written form. Removing a position
  // makes the style parser print the rest anew, with 0px for 0 and a final semicolon; a style left
  // empty loses its attribute.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'onerror',
      '<img src="https://img.example/a.jpg" onerror="alert(1)">',
      '<img src="https://img.example/a.jpg">',
    ],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['foreign frame', '<iframe src="https://evil.example/x"></iframe><p>b</p>', '<p>b</p>'],
    ['http frame of an allowed host', '<iframe src="http://www.youtube.com/embed/1"></iframe>', ''],
    ['look-alike host', '<iframe src="https://youtube.com.evil.example/embed/1"></iframe>', ''],
    ['frame without address', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    [
      'inline svg handler',
      '<svg><a onclick="x()"><text>t</text></a></svg>',
      '<svg><a><text>t</text></a></svg>',
    ],
    [
      'a target',
      '<a href="https://x.example/" target="_top">x</a>',
      '<a href="https://x.example/">x</a>',
    ],
    ['sms: link', '<a href="sms:+34600000000">x</a>', '<a>x</a>'],
    ['data: link', '<a href=" DATA:text/html,x">x</a>', '<a>x</a>'],
    [
      'svg data: link',
      '<svg><a href="data:x"><text>t</text></a></svg>',
      '<svg><a><text>t</text></a></svg>',
    ],
    [
      'a late style sheet',
      '<p>a</p><style>@import url(https://evil.example/a.css); body{display:none}</style>',
      '<p>a</p>',
    ],
    ['a first style sheet', '<style>*{color:red}</style><p>a</p>', '<p>a</p>'],
    ['an svg style sheet', '<svg><style>*{display:none}</style></svg>', '<svg></svg>'],
    [
      'a fixed overlay',
      '<div style="position: fixed; inset: 0px; z-index: 99999">x</div>',
      '<div style="inset: 0px; z-index: 99999;">x</div>',
    ],
    ['an important fixed box', '<div style="position:FIXED !important">x</div>', '<div>x</div>'],
    [
      'a sticky box',
      '<div style="position: sticky; top: 0px">x</div>',
      '<div style="top: 0px;">x</div>',
    ],
    ['a frame of a look-alike host', '<iframe src="https://evilyoutube.com/embed/1"></iframe>', ''],
    [
      'a frame of a user-hosted page',
      '<iframe src="https://sites.google.com/view/x"></iframe>',
      '',
    ],
    ['a frame of another prefix', '<iframe src="https://xgoogle.com/"></iframe>', ''],
    [
      'a redirect address',
      '<iframe src="https://www.youtube.com/redirect?q=https://evil.example"></iframe>',
      '',
    ],
    [
      'a path climbing out',
      '<iframe src="https://www.youtube.com/embed/../redirect?q=x"></iframe>',
      '',
    ],
    [
      'a sub-domain of an embed host',
      '<iframe src="https://evil.www.youtube.com/embed/1"></iframe>',
      '',
    ],
    ['a frame with a port', '<iframe src="https://www.youtube.com:8443/embed/1"></iframe>', ''],
    [
      'a frame with the https port written',
      '<iframe src="https://www.youtube.com:443/embed/1"></iframe>',
      '',
    ],
    [
      'an image map',
      '<img src="https://img.example/a.jpg" usemap="#m"><map name="m"><area shape="default" href="https://evil.example/a"></map>',
      '<img src="https://img.example/a.jpg">',
    ],
    ['an address on another element', '<div href="https://evil.example/">x</div>', '<div>x</div>'],
    [
      'a popover and its button',
      '<button popovertarget="p" popovertargetaction="show">b</button><div id="p" popover="manual">x</div>',
      '<button>b</button><div id="p">x</div>',
    ],
    [
      'a command button and its dialog',
      '<button command="show-modal" commandfor="d">b</button><dialog id="d" open>x</dialog>',
      '<button>b</button>x',
    ],
    ['an interest target', '<a href="#a" interestfor="p">x</a>', '<a href="#a">x</a>'],
    [
      'a position through a variable',
      '<div style="--p:fixed;position:var(--p);inset:0;z-index:2147483647">x</div>',
      '<div style="--p: fixed; inset: 0px; z-index: 2147483647;">x</div>',
    ],
    ['an inherited position', '<div style="position: inherit">x</div>', '<div>x</div>'],
    [
      'a fixed position hidden from the style parser',
      '<div style="color: red; posit\\ion: fixed">x</div>',
      '<div style="color: red;">x</div>',
    ],
  ])('drops %s', (_label, html, expected) => {
    // A refused frame leaves nothing behind, not even an empty tag. The address is judged as
    // parsed: '/embed/../redirect' becomes '/redirect' and no longer starts with '/embed/'. A
    // written ':443' is looked for in the raw text, because the URL parser removes the default
    // port. Positions are searched in the raw style too, with backslashes taken out, so
    // 'posit\ion' is found.
    expect(sanitizeServedHtml(html, HOSTS)).toBe(expected);
  });

  // Input and expected output are one string, so the rows must be written the way markup is
  // serialised, such as allowfullscreen with its empty value. A style with no position to remove
  // keeps its text, here without a final semicolon.
  it.each([
    ['classes and styles', '<div class="mbk-module grid" style="color: red; margin: 0px">x</div>'],
    ['data attributes', '<div class="video-player" data-mbk-video-player-videoid="v1"></div>'],
    [
      'allowed frame',
      `<iframe src="https://www.youtube.com/embed/abc" allowfullscreen="" frameborder="0" ${SANDBOX}></iframe>`,
    ],
    ['brand frame', `<iframe src="https://www.pramel.example/widget.html" ${SANDBOX}></iframe>`],
    [
      'web links',
      '<a href="https://www.pramel.example/a.html">a</a><a href="/seccion/b.html">b</a>',
    ],
    [
      'mail, phone and anchor links',
      '<a href="mailto:a@b.example">m</a><a href="tel:+34600">t</a><a href="#arriba">a</a>',
    ],
    ['other positions', '<div style="position: relative; top: 2px">x</div>'],
    ['an absolute box', '<div style="position: absolute; top: 2px">x</div>'],
    ['a link in an svg', '<svg><a href="https://x.example/"><text>t</text></a></svg>'],
  ])('keeps %s', (_label, html) => {
    expect(sanitizeServedHtml(html, HOSTS)).toBe(html);
  });

  it('always sandboxes a kept frame and narrows what it may ask for', () => {
    // The served sandbox is replaced, not merged, so allow-top-navigation must be gone. Of each
    // allow part only the first word counts: autoplay 'self' comes out as plain autoplay.
    const out = sanitizeServedHtml(
      '<iframe src="https://player.vimeo.com/video/1" sandbox="allow-top-navigation allow-scripts" allow="camera; microphone; autoplay \'self\'; geolocation; fullscreen; encrypted-media; picture-in-picture; payment"></iframe>',
      HOSTS,
    );
    // Parsed again, so the two attributes can be read by name whatever their order in the text.
    const frame = new DOMParser().parseFromString(out, 'text/html').querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
    expect(frame.getAttribute('allow')).toBe(
      'autoplay; fullscreen; encrypted-media; picture-in-picture',
    );
    // Camera is the only feature asked for, so the narrowed list is empty and the allow attribute
    // goes altogether.
    const bare = sanitizeServedHtml(
      '<iframe src="https://player.vimeo.com/video/1" allow="camera"></iframe>',
      HOSTS,
    );
    expect(bare).toBe(`<iframe src="https://player.vimeo.com/video/1" ${SANDBOX}></iframe>`);
  });

  it('gives the empty text for no HTML', () => {
    expect(sanitizeServedHtml(undefined, HOSTS)).toBe('');
  });
});

describe('the default embed entries', () => {
  it.each([
    ['https://www.youtube.com/embed/1', true],
    ['https://www.google.com/maps/embed?pb=1', true],
    ['https://evilyoutube.com/embed/1', false],
    ['https://xgoogle.com/', false],
    ['https://youtube.com.evil.example/embed/1', false],
    ['https://sites.google.com/view/x', false],
    ['https://www.google.com/url?q=https://evil.example', false],
    ['https://www.facebook.com/l.php?u=https://evil.example', false],
    ['https://www.instagram.com/accounts/login', false],
    ['https://www.youtube.com:8443/embed/1', false],
  ])('%s frames: %s', (address, allowed) => {
    expect(isAllowedEmbed(address, DEFAULT_EMBED_HOSTS)).toBe(allowed);
  });

  // A host fits when it equals 'pramel.example' or ends with '.pramel.example'. The dot in front
  // refuses 'evilpramel.example', and comparing the end refuses a name that only begins with the
  // brand.
  it.each([
    ['https://pramel.example/x', true],
    ['https://a.b.pramel.example/x', true],
    ['https://evilpramel.example/x', false],
    ['https://pramel.example.evil.example/x', false],
  ])('the brand entry "*.pramel.example" frames %s: %s', (address, allowed) => {
    expect(isAllowedEmbed(address, HOSTS)).toBe(allowed);
  });
});

/**
 * One element binds through safeHtml and the other a plain string: the class must come from the
 * [innerHTML] binding, not from the pipe.
 */
@Component({
  standalone: false,
  template: `<div id="block" [innerHTML]="html | safeHtml"></div>
    <p id="text" [innerHTML]="html"></p>`,
})
class ServedHostsComponent {
  /**
   * An absolute position is one the sanitiser keeps, so this box reaches the page still positioned
   * and its host element matters.
   */
  readonly html = '<div style="position:absolute;top:-3000px;height:9000px">x</div>';
}

@NgModule({ declarations: [ServedHostsComponent], imports: [PipesModule] })
class ServedHostsModule {}

describe('hosts of served markup', () => {
  it('every [innerHTML] host in a template with the pipes holds its boxes', () => {
    TestBed.configureTestingModule({
      imports: [ServedHostsModule],
      providers: [...provideTestDefaults({ config: { core: { domain: 'pramel.example' } } })],
    });
    const fixture = TestBed.createComponent(ServedHostsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    for (const id of ['block', 'text']) {
      expect(element.querySelector(`#${id}`)!.classList).toContain('served-html');
    }
  });
});

describe('trust pipes', () => {
  beforeEach(() => {
    // The pipes are provided as services, so the tests can call transform() directly. The domain
    // given here is what adds '*.pramel.example' to the injected entries.
    TestBed.configureTestingModule({
      providers: [
        SafeHtmlPipe,
        SafeUrlPipe,
        NormalizeUrlPipe,
        ...provideTestDefaults({ config: { core: { domain: 'pramel.example' } } }),
      ],
    });
  });

  it('the embed hosts are the players and the brand domain', () => {
    const hosts = TestBed.inject(EMBED_HOSTS);
    expect(isAllowedEmbed('https://www.pramel.example/x', hosts)).toBe(true);
    expect(isAllowedEmbed('https://graficos.pramel.example/x', hosts)).toBe(true);
    expect(isAllowedEmbed('https://player.vimeo.com/video/1', hosts)).toBe(true);
    expect(isAllowedEmbed('https://www.youtube.com/embed/1', hosts)).toBe(true);
    // An address without a protocol gets 'https:' put in front before it is parsed, so it passes
    // like the full one.
    expect(isAllowedEmbed('//www.youtube.com/embed/1', hosts)).toBe(true);
    // Entries without '*.' match the exact host: 'player.vimeo.com' does not open 'vimeo.com'.
    expect(isAllowedEmbed('https://vimeo.com/video/1', hosts)).toBe(false);
    // The host fits here, but an address with a user name is refused before the entries are
    // compared.
    expect(isAllowedEmbed('https://user@www.youtube.com/embed/x', hosts)).toBe(false);
    expect(isAllowedEmbed('https://www.pramel.example:8080/x', hosts)).toBe(false);
    expect(isAllowedEmbed('https://pramel.example.evil.example/x', hosts)).toBe(false);
    expect(isAllowedEmbed('https://sites.google.com/view/x', hosts)).toBe(false);
    expect(isAllowedEmbed('https://www.google.com/url?q=https://evil.example', hosts)).toBe(false);
    expect(isAllowedEmbed('https://www.google.com/maps/embed?pb=1', hosts)).toBe(true);
  });

  it('safeHtml lets sanitised markup in', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const out = TestBed.inject(SafeHtmlPipe).transform('<b class="x" onclick="y()">z</b>');
    // Context 1 is Angular's SecurityContext.HTML. A trusted value is unwrapped there unchanged,
    // so the missing handler is the work of the pipe.
    expect(sanitizer.sanitize(1, out)).toBe('<b class="x">z</b>');
    expect(sanitizer.sanitize(1, TestBed.inject(SafeHtmlPipe).transform(null))).toBe('');
  });

  it('safeUrl trusts only allowed frames', () => {
    const pipe = TestBed.inject(SafeUrlPipe);
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = pipe.transform('https://www.youtube.com/embed/1');
    // Context 5 is RESOURCE_URL, where Angular accepts only values marked as trusted and throws on
    // a plain string.
    expect(sanitizer.sanitize(5, trusted)).toBe('https://www.youtube.com/embed/1');
    for (const address of ['https://evil.example/x', 'javascript:alert(1)', 'data:text/html,x']) {
      // A refused address comes back as the same plain string, so the framework's own check stays
      // in force, as the throw on the next line shows.
      expect(pipe.transform(address)).toBe(address);
      expect(() => sanitizer.sanitize(5, pipe.transform(address))).toThrow();
    }
    expect(pipe.transform(undefined)).toBe('');
  });

  it('normalizeUrl makes protocol-relative addresses https and trusts only http(s)', () => {
    const pipe = TestBed.inject(NormalizeUrlPipe);
    const sanitizer = TestBed.inject(DomSanitizer);
    expect(pipe.transform('//img.example/a.jpg')).toBe('https://img.example/a.jpg');
    // Context 4 is URL. The address is made https first and tested for http(s) afterwards, so a
    // protocol-relative one can be trusted as well.
    expect(sanitizer.sanitize(4, pipe.transform('//img.example/a.jpg', true))).toBe(
      'https://img.example/a.jpg',
    );
    // Asking for trust is not enough: without http(s) in front the text stays a plain string,
    // which Angular then defuses with its 'unsafe:' prefix.
    expect(pipe.transform('javascript:alert(1)', true)).toBe('javascript:alert(1)');
    expect(sanitizer.sanitize(4, pipe.transform('javascript:alert(1)', true))).toBe(
      'unsafe:javascript:alert(1)',
    );
    expect(pipe.transform(null)).toBe('');
  });

  it('normalize answers the form asked', () => {
    // The pipe injects nothing, so it can be created directly.
    const pipe = new NormalizePipe();
    // An n followed by a combining tilde is two code points; the default NFC joins them into one,
    // and NFD in the next check takes them apart again.
    expect(pipe.transform('n\u0303')).toBe('ñ');
    expect(pipe.transform('ñ', 'NFD')).toBe('n\u0303');
    expect(pipe.transform(undefined)).toBe('');
  });
});
