/*
 * Checks how the feed name is put into the guide's step bodies: escaped as text, at each mark, and
 * without changing the source list. The last test runs a real brand guide through the same
 * function to pin the order and the pictures of its steps.
 */
import { ConfigUserGuideStep } from '../../core/entities/config/app-config';
import { USER_GUIDE as TARVEN_GUIDE } from '../../../assets/configurations/setup/tarven/user-guide';
import { guideSteps } from './user-guide-steps';

/**
 * Only the body varies between cases; the other fields are fillers.
 */
const step = (body: string): ConfigUserGuideStep => ({ title: 't', body, img: 'a', imgDark: 'b' });

describe('guideSteps', () => {
  it.each([
    ['the plain name', 'MiPramel', 'Con <i>MiPramel</i>'],
    [
      'markup in the name, as text',
      '<img src=x onerror=alert(1)>',
      'Con <i>&lt;img src=x onerror=alert(1)&gt;</i>',
    ],
    ['quotes and ampersands', `A&B "x" 'y'`, 'Con <i>A&amp;B &quot;x&quot; &#39;y&#39;</i>'],
    ['replacement patterns, literally', '$& $1', 'Con <i>$&amp; $1</i>'],
    ['nothing for a missing name', undefined, 'Con <i></i>'],
  ])('puts %s in place of the feed mark', (_, name, shown) => {
    // The row '$& $1' would come out differently if the name were passed to `replaceAll` as a
    // replacement string, where `$&` stands for the matched text.
    expect(guideSteps([step('Con <i>{{MYFEED}}</i>')], name)[0].body).toBe(shown);
  });

  it('replaces every mark and leaves a body without it and the source list alone', () => {
    const source = [step('{{MYFEED}} y {{MYFEED}}'), step('Sin marca')];
    const shown = guideSteps(source, 'MiPramel');
    expect(shown.map((s) => s.body)).toEqual(['MiPramel y MiPramel', 'Sin marca']);
    // The source still carries its marks, so it can be filled again with another name.
    expect(source[0].body).toBe('{{MYFEED}} y {{MYFEED}}');
    expect(guideSteps(undefined, 'MiPramel')).toEqual([]);
  });

  it('keeps the brand steps in order with their pictures', () => {
    expect(guideSteps(TARVEN_GUIDE, 'MiPramel').map((s) => [s.img, s.imgDark])).toEqual([
      ['assets/images/cuadro-2-min.png', 'assets/images/cuadro-2-dark-min.png'],
      ['assets/images/cuadro-3-min.png', 'assets/images/cuadro-3-dark-min.png'],
      ['assets/images/cuadro-4-min.png', 'assets/images/cuadro-4-dark-min.png'],
    ]);
  });
});
