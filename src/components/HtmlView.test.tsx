/*
 * Checks the HTML view at three depths: the tree built from markup, the decoding of entities, and
 * the text and styles that end up on screen. Trees are compared as short strings, so a failed case
 * shows the wrong nesting directly. The rendering tests find a text by its content and read its
 * flattened style, climbing to the framing view where a margin is concerned.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import HtmlView, { decodeEntities, parseHtml } from './HtmlView';
import type { HtmlNode } from './HtmlView';

// A compact picture of the tree: elements as name[children], texts in quotes.
const show = (nodes: HtmlNode[]): string =>
  nodes
    .map((n) => (n.type === 'text' ? JSON.stringify(n.text) : `${n.name}[${show(n.children)}]`))
    .join(' ');

describe('parseHtml', () => {
  // A stray closing tag still ends the text before it, so a</b>c gives two texts. A "<" that opens
  // no tag is put back into the running text instead, which leaves a single one.
  it.each([
    ['nested tags', '<p>a <b>bold</b> c</p>', 'p["a " b["bold"] " c"]'],
    ['upper-case names and attributes', '<P CLASS="x">hi</P>', 'p["hi"]'],
    ['a ">" inside a quoted attribute', '<a href="x>y" title=\'a>b\'>go</a>', 'a["go"]'],
    ['an unclosed paragraph ends at the next one', '<p>one<p>two', 'p["one"] p["two"]'],
    ['list items end at the next item', '<ul><li>a<li>b</ul>', 'ul[li["a"] li["b"]]'],
    [
      'a nested list stays inside its item',
      '<ul><li>a<ul><li>x<li>y</ul><li>b</ul>',
      'ul[li["a" ul[li["x"] li["y"]]] li["b"]]',
    ],
    ['a stray closing tag is ignored', 'a</b>c</p>', '"a" "c"'],
    ['a closing tag closes what it holds', '<div><b>x</div>y', 'div[b["x"]] "y"'],
    [
      'line breaks and void tags hold nothing',
      'a<br>b<br/>c<img src="p.png">d',
      '"a" br[] "b" br[] "c" img[] "d"',
    ],
    [
      'script and style contents are dropped',
      '<p>a</p><script>alert("x<p>")</script><style>p{}</style>b',
      'p["a"] "b"',
    ],
    ['an unterminated script drops the rest', 'a<script>steal()', '"a"'],
    ['comments and declarations are dropped', '<!DOCTYPE html><!-- note <b>x</b> -->a', '"a"'],
    ['a "<" that starts no tag is text', '1 < 2 and <3 and <b', '"1 < 2 and <3 and <b"'],
    ['unknown tags keep their text', '<marquee>wow</marquee>', 'marquee["wow"]'],
  ])('%s', (_name, html, tree) => {
    expect(show(parseHtml(html))).toBe(tree);
  });
});

describe('decodeEntities', () => {
  // Decoding is a single pass: &amp;lt; becomes &lt; and is not decoded again. Code 0 lies outside
  // the accepted range, so &#0; stays as written.
  it.each([
    ['&amp; &lt; &gt; &quot; &#39;', '& < > " \''],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&#8377; &#x41;', '\u20b9 A'],
    ['&AMP;', '&'],
    ['&unknown; & alone &#0;', '&unknown; & alone &#0;'],
    ['&amp;lt;', '&lt;'],
    ['&constructor; &hasOwnProperty;', '&constructor; &hasOwnProperty;'],
  ])('%s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

describe('HtmlView', () => {
  // Flattening an absent style gives undefined; the empty object lets a test still read a property
  // from it.
  const flat = (el: { props: { style?: unknown } }): TextStyle =>
    StyleSheet.flatten(el.props.style as TextStyle) ?? {};
  /** The view that frames a text: its nearest host View. */
  const box = (el: ReactTestInstance) => {
    // Component instances sit between the host elements, and their type is not a string, so the
    // climb goes on until the type is the string 'View'.
    let at = el.parent;
    while (at && (at.type as unknown) !== 'View') at = at.parent;
    return at!;
  };

  it('draws text with collapsed blanks, line breaks and entity text, and nothing of a script', () => {
    render(
      <HtmlView
        html={
          '<p>  Hello\n   <b>big</b>&nbsp;&amp; world </p><p>one<br>two</p><script>x()</script>'
        }
      />,
    );
    // The newline and blanks after Hello collapse to one blank, and the leading blank is trimmed.
    // The no-break space is not among the collapsed characters, so it survives.
    expect(screen.getByText('Hello big\u00a0& world')).toBeTruthy();
    expect(screen.getByText('one\ntwo')).toBeTruthy();
    expect(screen.queryByText(/x\(\)/)).toBeNull();
  });

  it('gives each tag its own look', () => {
    // A span has no style of its own, so N is drawn through a fragment as part of the paragraph,
    // and no look is expected of it.
    render(
      <HtmlView html="<h1>Title</h1><p><b>B</b><strong>S</strong><i>I</i><em>E</em><u>U</u><span>N</span><a href='https://example.com'>L</a></p>" />,
    );
    expect(flat(screen.getByText('Title'))).toMatchObject({ fontFamily: 'fontBold', fontSize: 28 });
    expect(flat(screen.getByText('B')).fontFamily).toBe('fontBold');
    expect(flat(screen.getByText('S')).fontFamily).toBe('fontBold');
    expect(flat(screen.getByText('I')).fontStyle).toBe('italic');
    expect(flat(screen.getByText('E')).fontStyle).toBe('italic');
    expect(flat(screen.getByText('U')).textDecorationLine).toBe('underline');
    expect(flat(screen.getByText('L'))).toMatchObject({
      color: '#fd6a02',
      textDecorationLine: 'underline',
    });
  });

  it('keeps the face of the text around a span that sets none', () => {
    // The h2 hands its bold face down and <i> sets only the slant, so the inner text names
    // fontBold again; <u> inside <b> works the same way. Once </b> has closed, <em> inherits the
    // paragraph's regular face.
    render(
      <HtmlView html="<h2>Big <i>slant</i></h2><p><b>bold <u>under</u></b> <em>plain</em></p>" />,
    );
    expect(flat(screen.getByText('slant'))).toMatchObject({
      fontFamily: 'fontBold',
      fontStyle: 'italic',
    });
    expect(flat(screen.getByText('under'))).toMatchObject({
      fontFamily: 'fontBold',
      textDecorationLine: 'underline',
    });
    expect(flat(screen.getByText('plain'))).toMatchObject({
      fontFamily: 'font',
      fontStyle: 'italic',
    });
  });

  it('never opens a link', () => {
    // The stub counts a call without opening anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html='<p><a href="https://example.com">site</a></p>' />);
    fireEvent.press(screen.getByText('site'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('numbers ordered items and bullets the others', () => {
    // Each marker is a Text of its own beside the item's body, so it can be found apart from the
    // item's words.
    render(<HtmlView html="<ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul>" />);
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.getByText('2. ')).toBeTruthy();
    expect(screen.getByText('\u2022 ')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('lays the given tag styles over the text and frames the block by their margins', () => {
    // The negative margin shows where layout values go: they belong to the box, while the font
    // values go to the text.
    const big = { fontFamily: 'font', fontSize: 20, marginBottom: -10 };
    render(
      <HtmlView
        html="<p>para</p><ul><li>item</li></ul><div>plain</div>"
        tagsStyles={{ p: big, li: big }}
      />,
    );
    for (const text of ['para', 'item']) {
      const el = screen.getByText(text);
      expect(flat(el)).toMatchObject({ fontFamily: 'font', fontSize: 20 });
      expect(flat(el).marginBottom).toBeUndefined();
    }
    // The given margin replaces the block's own 8 on the surrounding View.
    expect(flat(box(screen.getByText('para'))).marginBottom).toBe(-10);
    // The div has no given style and keeps the base size.
    expect(flat(screen.getByText('plain')).fontSize).toBe(16);
  });
});
