import { ConfigBrandColours } from '../../entities/config/app-config';

/** The night surfaces brand colours are drawn on: the page and the lighter bars and cards. */
export const NIGHT_SURFACES = ['#121212', '#1c1c1c'] as const;
/** Normal-size text on its background (WCAG AA). */
export const READABLE = 4.5;

type Rgb = [number, number, number];

function parse(hex: string): Rgb {
  const m = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) throw new Error(`Brand colour "${hex}" is not a #rrggbb colour`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const hex = (rgb: Rgb) => '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');

/** Each channel moved `amount` of the way towards `to`, as Ionic's colour generator does. */
const mix = (rgb: Rgb, to: number, amount: number): Rgb =>
  rgb.map((c) => Math.round(c + (to - c) * amount)) as Rgb;

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The WCAG contrast ratio of two #rrggbb colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(parse(a)), luminance(parse(b))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The night interface colour: the brand's own night colour, or its day colour lightened
 * until it reads on every night surface.
 */
export function nightColour(colours: ConfigBrandColours): string {
  if (colours.night) return colours.night.toLowerCase();
  const day = parse(colours.primary);
  for (let step = 0; step <= 20; step++) {
    const candidate = hex(mix(day, 255, step / 20));
    if (NIGHT_SURFACES.every((surface) => contrastRatio(candidate, surface) >= READABLE)) {
      return candidate;
    }
  }
  return '#ffffff';
}

/** Ionic's six custom properties of the primary colour for one #rrggbb colour. */
export function primaryProperties(colour: string): Record<string, string> {
  const rgb = parse(colour);
  const contrast =
    contrastRatio(colour, '#ffffff') >= contrastRatio(colour, '#000000') ? '#ffffff' : '#000000';
  return {
    '--ion-color-primary': hex(rgb),
    '--ion-color-primary-rgb': rgb.join(', '),
    '--ion-color-primary-contrast': contrast,
    '--ion-color-primary-contrast-rgb': parse(contrast).join(', '),
    '--ion-color-primary-shade': hex(mix(rgb, 0, 0.12)),
    '--ion-color-primary-tint': hex(mix(rgb, 255, 0.1)),
  };
}

/** The style sheet of a brand's colours: day on the root, night under the night class. */
export function brandColourCss(colours: ConfigBrandColours): string {
  const block = (selector: string, colour: string) =>
    `${selector} {\n` +
    Object.entries(primaryProperties(colour))
      .map(([name, value]) => `  ${name}: ${value};\n`)
      .join('') +
    '}\n';
  return block(':root', colours.primary) + block('body.dark', nightColour(colours));
}

/** Puts the brand's colours into the page, after the app's style sheet, before anything draws. */
export function applyBrandColours(doc: Document, colours: ConfigBrandColours): void {
  let style = doc.getElementById('brand-colours');
  if (!style) {
    style = doc.createElement('style');
    style.id = 'brand-colours';
    doc.head.appendChild(style);
  }
  style.textContent = brandColourCss(colours);
}
