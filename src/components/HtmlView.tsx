import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors, fonts } from './theme';

// A small view for the HTML texts that the server keeps. It only draws text and styles:
// nothing in the markup runs, loads or opens anything.

export type HtmlNode =
  { type: 'text'; text: string } | { type: 'element'; name: string; children: HtmlNode[] };

const BLOCK = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'div', 'ul', 'ol', 'li']);
const INLINE = new Set(['b', 'strong', 'i', 'em', 'u', 'a', 'span']);
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'area', 'base', 'col', 'wbr']);
// Their contents are code or styles, never text to show.
const DROPPED = new Set(['script', 'style']);

export type HtmlTag =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'p'
  | 'div'
  | 'ul'
  | 'ol'
  | 'li'
  | 'b'
  | 'strong'
  | 'i'
  | 'em'
  | 'u'
  | 'a'
  | 'span';

export type TagsStyles = Partial<Record<HtmlTag, TextStyle>>;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    // Own keys only: "&constructor;" is not an entity.
    const name = body.toLowerCase();
    return Object.prototype.hasOwnProperty.call(ENTITIES, name) ? ENTITIES[name] : whole;
  });
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'open'; name: string; selfClosing: boolean }
  | { kind: 'close'; name: string };

/** The end of a tag that starts at `from`, skipping quoted attribute values; -1 when none. */
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let i = from; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i;
    }
  }
  return -1;
}

/** Splits markup into text and tags. Anything that is not a well-formed tag stays text. */
export function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let text = '';
  const flush = () => {
    if (text) tokens.push({ kind: 'text', text: decodeEntities(text) });
    text = '';
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text += html.slice(i);
      break;
    }
    text += html.slice(i, lt);
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const rest = html.slice(lt);
    const open = /^<([a-zA-Z][a-zA-Z0-9]*)/.exec(rest);
    const close = /^<\/([a-zA-Z][a-zA-Z0-9]*)\s*>/.exec(rest);
    if (close) {
      flush();
      tokens.push({ kind: 'close', name: close[1].toLowerCase() });
      i = lt + close[0].length;
      continue;
    }
    if (/^<[!?]/.test(rest)) {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const end = open ? tagEnd(html, lt + open[0].length) : -1;
    if (!open || end < 0) {
      text += '<';
      i = lt + 1;
      continue;
    }
    flush();
    const name = open[1].toLowerCase();
    i = end + 1;
    if (DROPPED.has(name)) {
      const closing = new RegExp(`</${name}\\s*>`, 'i').exec(html.slice(i));
      i = closing ? i + closing.index + closing[0].length : html.length;
      continue;
    }
    tokens.push({ kind: 'open', name, selfClosing: html[end - 1] === '/' });
  }
  flush();
  return tokens;
}

/**
 * Builds the tree leniently: a stray closing tag is ignored, a closing tag closes what was
 * left open inside it, and a new paragraph or list item ends the one before it.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { type: 'element' } = { type: 'element', name: '#root', children: [] };
  const stack: (HtmlNode & { type: 'element' })[] = [root];
  const top = () => stack[stack.length - 1];
  const closeTo = (name: string) => {
    const at = stack.map((n) => n.name).lastIndexOf(name);
    if (at > 0) stack.length = at;
  };
  for (const token of tokenize(html)) {
    if (token.kind === 'text') {
      top().children.push({ type: 'text', text: token.text });
    } else if (token.kind === 'close') {
      closeTo(token.name);
    } else {
      const { name } = token;
      if (name === 'p' && top().name === 'p') stack.pop();
      if (name === 'li') {
        const li = stack.map((n) => n.name).lastIndexOf('li');
        const list = Math.max(
          stack.map((n) => n.name).lastIndexOf('ul'),
          stack.map((n) => n.name).lastIndexOf('ol'),
        );
        if (li > list && li > 0) stack.length = li;
      }
      const node: HtmlNode & { type: 'element' } = { type: 'element', name, children: [] };
      top().children.push(node);
      if (!token.selfClosing && !VOID.has(name)) stack.push(node);
    }
  }
  return root.children;
}

const HEADING_SIZE: Record<string, number> = { h1: 28, h2: 24, h3: 21, h4: 18, h5: 16, h6: 14 };

function ownStyle(name: string): TextStyle | undefined {
  if (name in HEADING_SIZE) return { fontFamily: fonts.bold, fontSize: HEADING_SIZE[name] };
  switch (name) {
    case 'b':
    case 'strong':
      return { fontFamily: fonts.bold };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 'a':
      return { color: colors.theme, textDecorationLine: 'underline' };
    default:
      return undefined;
  }
}

const LAYOUT_KEYS = /^(margin|padding)/;

/** A block's style split into what frames its box and what its text inherits. */
function splitStyle(style: TextStyle | undefined): [ViewStyle, TextStyle] {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    (LAYOUT_KEYS.test(key) ? box : text)[key] = value;
  }
  return [box as ViewStyle, text as TextStyle];
}

const WS = /[ \t\r\n\f]+/g;

interface Props {
  html: string;
  /** Per-tag styles, laid over the view's own; margins and paddings frame a block. */
  tagsStyles?: TagsStyles;
  baseStyle?: TextStyle;
}

export default function HtmlView({ html, tagsStyles = {}, baseStyle }: Props) {
  const styleOf = (name: string): TextStyle | undefined => {
    const own = ownStyle(name);
    const given = tagsStyles[name as HtmlTag];
    return own || given ? { ...own, ...given } : undefined;
  };

  const isBlock = (n: HtmlNode) => n.type === 'element' && BLOCK.has(n.name);

  // The app's Text sets the regular face, so a span names the face it inherits.
  const inline = (nodes: HtmlNode[], key: string, face: TextStyle['fontFamily']): ReactNode[] =>
    nodes.map((n, i) => {
      const k = `${key}.${i}`;
      if (n.type === 'text') return n.text.replace(WS, ' ');
      if (n.name === 'br') return '\n';
      // Unknown tags and blocks met inside a line draw their text only.
      const style = INLINE.has(n.name) ? styleOf(n.name) : undefined;
      if (!style) return <Fragment key={k}>{inline(n.children, k, face)}</Fragment>;
      const own = { fontFamily: face, ...style };
      return (
        <Text key={k} style={own}>
          {inline(n.children, k, own.fontFamily)}
        </Text>
      );
    });

  // Runs of inline content become one paragraph of text between the blocks.
  const blocks = (
    nodes: HtmlNode[],
    textStyle: TextStyle,
    key: string,
    ordered?: boolean,
  ): ReactNode[] => {
    const out: ReactNode[] = [];
    let run: HtmlNode[] = [];
    let item = 0;
    const flushRun = () => {
      const hasText = run.some((n) => n.type !== 'text' || n.text.replace(WS, '') !== '');
      if (hasText) {
        const k = `${key}.t${out.length}`;
        out.push(
          <Text key={k} style={textStyle}>
            {trimRun(inline(run, k, textStyle.fontFamily))}
          </Text>,
        );
      }
      run = [];
    };
    nodes.forEach((n, i) => {
      if (!isBlock(n) || n.type !== 'element') {
        run.push(n);
        return;
      }
      flushRun();
      const k = `${key}.${i}`;
      const [box, text] = splitStyle(styleOf(n.name));
      const inherited = { ...textStyle, ...text };
      if (n.name === 'li') {
        item += 1;
        out.push(
          <View key={k} style={[sheet.item, box]}>
            <Text style={inherited}>{ordered ? `${item}. ` : '\u2022 '}</Text>
            <View style={sheet.itemBody}>{blocks(n.children, inherited, k)}</View>
          </View>,
        );
      } else {
        const list = n.name === 'ul' || n.name === 'ol';
        out.push(
          <View key={k} style={[list ? sheet.list : sheet.block, box]}>
            {blocks(n.children, inherited, k, n.name === 'ol')}
          </View>,
        );
      }
    });
    flushRun();
    return out;
  };

  return <View>{blocks(parseHtml(html), { ...sheet.base, ...baseStyle }, 'h')}</View>;
}

/** Drops the blank that collapsing leaves at the start and the end of a paragraph. */
function trimRun(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ /, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = out[last].replace(/ $/, '');
  return out;
}

const sheet = StyleSheet.create({
  base: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  block: { marginBottom: 8 },
  list: { marginBottom: 8, paddingLeft: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemBody: { flex: 1 },
});
