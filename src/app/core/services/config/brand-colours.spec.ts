/*
 * Pins how a brand's one or two colours become Ionic's primary colour properties and the page's
 * style element. Fixed values guard the derived shades, while contrast checks guard the night
 * colour for sample colours and for the brand selected in this build. The last test works on a
 * separate document, so the test page's own head stays unchanged.
 */
import * as selected from '../../../../assets/configurations/selected-brand';
import {
  applyBrandColours,
  brandColourCss,
  contrastRatio,
  NIGHT_SURFACES,
  nightColour,
  primaryProperties,
  READABLE,
} from './brand-colours';

describe('brand colours', () => {
  it("gives Pramel's red the interface colours the app has always drawn, by day and night", () => {
    // Shade goes 12% towards black and tint 10% towards white, rounded per channel: 201 gives 177
    // (b1) and 206 (ce).
    expect(primaryProperties('#C90022')).toEqual({
      '--ion-color-primary': '#c90022',
      '--ion-color-primary-rgb': '201, 0, 34',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': '#b1001e',
      '--ion-color-primary-tint': '#ce1a38',
    });
    expect(primaryProperties(nightColour({ primary: '#C90022', night: '#FF5C74' }))).toEqual({
      '--ion-color-primary': '#ff5c74',
      '--ion-color-primary-rgb': '255, 92, 116',
      '--ion-color-primary-contrast': '#000000',
      '--ion-color-primary-contrast-rgb': '0, 0, 0',
      '--ion-color-primary-shade': '#e05166',
      '--ion-color-primary-tint': '#ff6c82',
    });
  });

  // The two icon set colours, a dark brand colour and black: night mode keeps each readable.
  const days = ['#C90022', '#1694D5', '#00205b', '#000000'];
  for (const day of days) {
    it(`keeps ${day} readable at night, as close to the day colour as it can`, () => {
      // Without a night colour the day colour is lightened in steps of 5% until it passes on both
      // surfaces.
      const night = nightColour({ primary: day });
      for (const surface of NIGHT_SURFACES) {
        expect(contrastRatio(night, surface)).toBeGreaterThanOrEqual(READABLE);
      }
      // A day colour that already passes is returned at step 0, changed only to lower case.
      if (NIGHT_SURFACES.every((s) => contrastRatio(day, s) >= READABLE)) {
        expect(night).toBe(day.toLowerCase());
      }
    });
  }

  it("keeps the built brand's colours readable: night colour on the night surfaces, text on both", () => {
    const colours = selected.config.COLOURS!;
    const night = nightColour(colours);
    for (const surface of NIGHT_SURFACES) {
      expect(contrastRatio(night, surface), surface).toBeGreaterThanOrEqual(READABLE);
    }
    for (const colour of [colours.primary, night]) {
      const p = primaryProperties(colour);
      // A colour's contrasts with white and with black multiply to 21, so the better one is at
      // least about 4.58 and the chosen text colour passes.
      expect(contrastRatio(colour, p['--ion-color-primary-contrast'])).toBeGreaterThanOrEqual(
        READABLE,
      );
    }
    // By day the colour marks controls and large type on white (3:1 for those).
    expect(contrastRatio(colours.primary, '#ffffff')).toBeGreaterThanOrEqual(3);
  });

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#777777')).toBe(1);
  });

  it('refuses a colour that is not #rrggbb', () => {
    for (const bad of ['red', '#c02', '#c90022ff', 'c90022', '']) {
      expect(() => primaryProperties(bad), bad).toThrow(/not a #rrggbb/);
    }
  });

  it('writes one style element at the end of the head and replaces it on a second call', () => {
    const doc = document.implementation.createHTMLDocument('');
    // Takes the place of the app's style sheet: the brand rules must follow it to win at equal
    // specificity.
    doc.head.appendChild(doc.createElement('link'));
    applyBrandColours(doc, { primary: '#1694D5' });
    applyBrandColours(doc, { primary: '#C90022', night: '#FF5C74' });
    const styles = doc.head.querySelectorAll('style#brand-colours');
    expect(styles).toHaveLength(1);
    expect(doc.head.lastElementChild).toBe(styles[0]);
    // The second call overwrites the whole text, so no rule of the first colour remains.
    expect(styles[0].textContent).toBe(brandColourCss({ primary: '#C90022', night: '#FF5C74' }));
    expect(styles[0].textContent).toContain(':root {\n  --ion-color-primary: #c90022;');
    expect(styles[0].textContent).toContain('body.dark {\n  --ion-color-primary: #ff5c74;');
  });
});
