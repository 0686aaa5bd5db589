/*
 * Feeds served comments to commentPlainText and compares the text that comes out, then checks that
 * parsing hostile markup has no effect on the page. The table pairs markup that becomes line
 * breaks with markup that must vanish, in some cases together with its content.
 */
import { describe, expect, it } from 'vitest';
import { commentPlainText } from './comment-text';

describe('commentPlainText', () => {
  it.each([
    ['a line break', 'a<br>b', 'a\nb'],
    ['two paragraphs', '<p>a</p><p>b</p>', 'a\nb'],
    ['a paragraph after text', 'a<p>b</p>c', 'a\nb\nc'],
    ['inline formatting', '<b>muy</b> <i>bien</i>', 'muy bien'],
    ['entities read as characters', '1 &lt; 2 &amp;&amp; 3 &gt; 2', '1 < 2 && 3 > 2'],
    ['a plain text keeps its own breaks', 'hola\n\nqué tal', 'hola\n\nqué tal'],
    ['a lone "<" is text', 'a < b', 'a < b'],
    ['a script is dropped with its code', 'x<script>alert(1)</script>y', 'xy'],
    ['an image with a handler leaves nothing', '<img src=x onerror="alert(1)">z', 'z'],
    ['a frame leaves nothing', '<iframe srcdoc="<script>alert(1)</script>"></iframe>ok', 'ok'],
    ['a link keeps its words only', '<a href="javascript:alert(1)">pulsa</a>', 'pulsa'],
    ['a style block is dropped', '<style>body{display:none}</style>visible', 'visible'],
  ])('%s', (_case, served, text) => {
    expect(commentPlainText(served)).toBe(text);
  });

  it('parses without running or loading anything', () => {
    const before = document.querySelectorAll('img, script').length;
    // Cleared first, so a value found afterwards could only come from the handler or the script in
    // the markup below.
    (window as { __ran?: boolean }).__ran = undefined;
    commentPlainText(
      '<img src="https://evil.example/p.png" onerror="window.__ran=true"><script>window.__ran=true</script>',
    );
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    // An equal count shows that the parsed elements stayed in their own document and were not
    // attached to the live page.
    expect(document.querySelectorAll('img, script').length).toBe(before);
  });
});
