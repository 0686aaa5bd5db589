/*
 * Tests how served help answers are prepared for display and how served sections become questions
 * that start closed. The link cases compare attributes after parsing the result again, so the
 * spelling of the markup does not matter.
 */
import { faqSections, helpAnswerHtml } from './help-answers';

const links = (html: string) => {
  // getAttribute gives the value as written, and null when it is absent, whereas the href property
  // would give a resolved address.
  const box = document.createElement('div');
  box.innerHTML = html;
  return Array.from(box.querySelectorAll('a')).map((a) => [
    a.getAttribute('href'),
    a.getAttribute('target'),
    a.getAttribute('rel'),
  ]);
};

describe('helpAnswerHtml', () => {
  it.each([
    ['plain', '<a href="https://a.example/">x</a>', [['https://a.example/', '_blank', 'noopener']]],
    [
      'capitals and blanks',
      '<A   HREF="https://a.example/">x</A>',
      [['https://a.example/', '_blank', 'noopener']],
    ],
    [
      'a line break before href',
      '<a\n  href="https://a.example/">x</a>',
      [['https://a.example/', '_blank', 'noopener']],
    ],
    [
      'a served target replaced',
      '<a href="https://a.example/" target="_self">x</a>',
      [['https://a.example/', '_blank', 'noopener']],
    ],
    ['a link without address untouched', '<a name="top">x</a>', [[null, null, null]]],
    [
      'a script address dropped by the sanitiser',
      '<a href="javascript:alert(1)">x</a>',
      [[null, null, null]],
    ],
    ['a text that only looks like a link', '<p>escribe &lt;a href="x"&gt;</p>', []],
  ])('%s', (_, html, expected) => {
    // The script case expects no target either: with its href gone, the link no longer matches the
    // selector that adds target and rel.
    expect(links(helpAnswerHtml(html, []))).toEqual(expected);
  });

  it('drops scripts and handlers and gives nothing for an empty answer', () => {
    const out = helpAnswerHtml('<p onclick="x()">a</p><script>y()</script>', []);
    expect(out).toBe('<p>a</p>');
    expect(helpAnswerHtml('', [])).toBe('');
    expect(helpAnswerHtml(undefined, [])).toBe('');
  });
});

describe('faqSections', () => {
  it('closes every question and leaves out what is not a section', () => {
    const data = [
      { section: 'A', contents: [{ question: 'q1', answer: '<p>r</p>' }, { question: 'q2' }] },
      { name: 'not a section' },
      { section: 'B' },
    ];
    // A question without an answer gets an empty text, and a section without contents an empty
    // list, so neither field is left undefined.
    expect(faqSections(data)).toEqual([
      {
        section: 'A',
        contents: [
          { question: 'q1', answer: '<p>r</p>', active: false },
          { question: 'q2', answer: '', active: false },
        ],
      },
      { section: 'B', contents: [] },
    ]);
    // The data must be the array of sections itself; an object wrapping one gives no sections.
    expect(faqSections({ data: [] })).toEqual([]);
  });
});
