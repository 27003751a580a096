import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { BASE_SIZE } from '../../constants';
import { useContentWidth } from '../platform/ScreenColumn';
import { BODY_FONT, BOLD_FONT, DROPPED_TAGS, isOpenableLink, isTermsPicture } from './termsRules';

// In the browser the terms are read by the browser's own HTML parser, into a document of its own
// in which nothing runs or loads, and drawn as the app's text and views. The phones' renderer and
// its parser stay off the page.

const BASE_FONT_SIZE = 14;
const em = (size: number) => size * BASE_FONT_SIZE;

/** Elements that flow inside a line of text; any other element stands as a block of its own. */
const INLINE_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'big',
  'br',
  'cite',
  'code',
  'del',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'label',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
]);

/** Foreign content, which draws nothing here; with the dropped elements, skipped whole. */
const SKIPPED_TAGS = new Set([...DROPPED_TAGS, 'svg', 'math', 'head']);

const bold: TextStyle = { fontFamily: BOLD_FONT, fontWeight: 'normal' };
const heading = (size: number): TextStyle => ({ ...bold, fontSize: em(size) });

const TEXT_STYLES: Record<string, TextStyle> = {
  a: { color: '#245dc1', textDecorationLine: 'underline' },
  b: bold,
  strong: bold,
  th: bold,
  h1: heading(2),
  h2: heading(1.5),
  h3: heading(1.17),
  h4: heading(1),
  h5: heading(0.83),
  h6: heading(0.67),
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  kbd: { fontFamily: 'monospace' },
  samp: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace' },
};

const BLOCK_STYLES: Record<string, ViewStyle> = {
  p: { marginVertical: em(1) },
  h1: { marginVertical: em(2 * 0.67) },
  h2: { marginVertical: em(1.5 * 0.83) },
  h3: { marginVertical: em(1.17) },
  h4: { marginVertical: em(1.33) },
  h5: { marginVertical: em(0.83 * 1.67) },
  h6: { marginVertical: em(0.67 * 2.33) },
  ul: { marginVertical: em(1), paddingLeft: 30 },
  ol: { marginVertical: em(1), paddingLeft: 30 },
  blockquote: { marginVertical: em(1), marginHorizontal: 40 },
  pre: { marginVertical: em(1) },
  hr: { marginVertical: em(0.5), height: 1, backgroundColor: '#000' },
};

const HEADING_LEVELS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

const tagOf = (element: Element) => element.tagName.toLowerCase();
const isElement = (node: Node): node is Element => node.nodeType === 1;
const isText = (node: Node) => node.nodeType === 3;
const isInline = (node: Node) => isText(node) || (isElement(node) && INLINE_TAGS.has(tagOf(node)));

/** An http(s) link as the browser's own: a new tab, by pointer or keyboard, with no opener. */
const linkTo = (href: string) =>
  ({
    href: href.trim(),
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  }) as object;

/** A line of text being gathered: HTML's spaces collapse, and a line starts with none. */
type Line = { parts: ReactNode[]; endsInSpace: boolean; preformatted: boolean };

function addText(line: Line, raw: string): void {
  if (line.preformatted) {
    if (raw) line.parts.push(raw);
    line.endsInSpace = false;
    return;
  }
  let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
  if (line.endsInSpace && text.startsWith(' ')) text = text.slice(1);
  if (!text) return;
  line.parts.push(text);
  line.endsInSpace = text.endsWith(' ');
}

function addInline(line: Line, node: Node, key: string): void {
  if (isText(node)) return addText(line, node.textContent ?? '');
  if (!isElement(node)) return;
  const tag = tagOf(node);
  if (SKIPPED_TAGS.has(tag) || tag === 'img') return;
  if (tag === 'br') {
    line.parts.push('\n');
    line.endsInSpace = true;
    return;
  }
  const inner: Line = { parts: [], endsInSpace: line.endsInSpace, preformatted: line.preformatted };
  node.childNodes.forEach((child, index) => addInline(inner, child, `${key}.${index}`));
  line.endsInSpace = inner.endsInSpace;
  if (inner.parts.length === 0) return;
  const href = tag === 'a' ? node.getAttribute('href') : null;
  line.parts.push(
    <Text key={key} style={TEXT_STYLES[tag]} {...(isOpenableLink(href) ? linkTo(href) : undefined)}>
      {inner.parts}
    </Text>,
  );
}

/** Drops the trailing space of a line; a line of spaces alone draws nothing. */
function finish(line: Line): ReactNode[] {
  const parts = [...line.parts];
  const last = parts[parts.length - 1];
  if (typeof last === 'string' && !line.preformatted) {
    const trimmed = last.replace(/ +$/, '');
    if (trimmed) parts[parts.length - 1] = trimmed;
    else parts.pop();
  }
  return parts;
}

/**
 * The terms' headings in the screen's outline, under its title: the terms' own levels by rank,
 * from 2, and never more than one below the heading before (a business's terms often open at h3).
 */
type Outline = { ranks: Map<number, number>; last: number };

function outlineOf(body: HTMLElement): Outline {
  const levels = new Set<number>();
  body.querySelectorAll('h1, h2, h3, h4, h5, h6').forEach((element) => {
    levels.add(HEADING_LEVELS[tagOf(element)]!);
  });
  const ranks = new Map([...levels].sort((a, b) => a - b).map((level, rank) => [level, rank + 2]));
  return { ranks, last: 1 };
}

function levelIn(outline: Outline, level: number): number {
  const placed = Math.min(outline.ranks.get(level) ?? 2, outline.last + 1);
  outline.last = placed;
  return placed;
}

type Frame = {
  width: number;
  textStyle: TextStyle[];
  preformatted: boolean;
  outline: Outline;
};

/** A picture of the terms at its own proportions, no wider than the text. */
function TermsPicture({ element, width }: { element: Element; width: number }) {
  const src = element.getAttribute('src');
  const given = (name: string) => Number(element.getAttribute(name)) || 0;
  const [size, setSize] = useState(() => ({ width: given('width'), height: given('height') }));
  const uri = isTermsPicture(src) ? src.trim() : undefined;
  useEffect(() => {
    if (!uri || (size.width && size.height)) return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => live && setSize({ width: w, height: h }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, size.width, size.height]);
  if (!uri) return null;
  const shown = Math.min(width, size.width || width);
  const height = size.width && size.height ? (shown * size.height) / size.width : 0;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={element.getAttribute('alt') ?? undefined}
      style={{ width: shown, height }}
      resizeMode="contain"
    />
  );
}

function drawChildren(parent: Element, frame: Frame, key: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let line: Line = { parts: [], endsInSpace: true, preformatted: frame.preformatted };
  const endLine = () => {
    const parts = finish(line);
    if (parts.length > 0)
      drawn.push(
        <Text key={`${key}.t${drawn.length}`} style={frame.textStyle}>
          {parts}
        </Text>,
      );
    line = { parts: [], endsInSpace: true, preformatted: frame.preformatted };
  };
  parent.childNodes.forEach((child, index) => {
    const childKey = `${key}.${index}`;
    if (isInline(child)) return addInline(line, child, childKey);
    if (!isElement(child) || SKIPPED_TAGS.has(tagOf(child))) return;
    endLine();
    const block = drawBlock(child, frame, childKey, parent);
    if (block) drawn.push(block);
  });
  endLine();
  return drawn;
}

function drawBlock(element: Element, frame: Frame, key: string, parent: Element): ReactNode {
  const tag = tagOf(element);
  if (tag === 'img') return <TermsPicture key={key} element={element} width={frame.width} />;
  if (tag === 'hr') return <View key={key} style={BLOCK_STYLES.hr} />;
  const style = BLOCK_STYLES[tag];
  const inner: Frame = {
    ...frame,
    width: frame.width - ((style?.paddingLeft as number) ?? 0),
    textStyle: TEXT_STYLES[tag] ? [...frame.textStyle, TEXT_STYLES[tag]] : frame.textStyle,
    preformatted: frame.preformatted || tag === 'pre',
  };
  const level = HEADING_LEVELS[tag];
  const placed = level === undefined ? undefined : levelIn(frame.outline, level);
  const children = drawChildren(element, inner, key);
  if (placed !== undefined)
    return (
      <View key={key} style={style} role="heading" aria-level={placed}>
        {children}
      </View>
    );
  if (tag === 'li') {
    const ordered = tagOf(parent) === 'ol';
    const number =
      Array.from(parent.children)
        .filter((item) => tagOf(item) === 'li')
        .indexOf(element) + 1;
    return (
      <View key={key} style={styles.item} role="listitem">
        <Text style={frame.textStyle}>{ordered ? `${number}. ` : '• '}</Text>
        <View style={styles.itemBody}>{children}</View>
      </View>
    );
  }
  const role = tag === 'ul' || tag === 'ol' ? ('list' as const) : undefined;
  return (
    <View key={key} style={style} role={role}>
      {children}
    </View>
  );
}

/** The booking terms' HTML, drawn at the screen's content width with a base size of margin each side. */
export default function TermsRenderer({ html }: { html: string }) {
  const width = useContentWidth() - 2 * BASE_SIZE;
  const body = useMemo(() => new DOMParser().parseFromString(html, 'text/html').body, [html]);
  const drawn = useMemo(
    () =>
      drawChildren(
        body,
        { width, textStyle: [styles.text], preformatted: false, outline: outlineOf(body) },
        't',
      ),
    [body, width],
  );
  return <View style={styles.root}>{drawn}</View>;
}

const styles = StyleSheet.create({
  root: { marginHorizontal: BASE_SIZE },
  text: { fontFamily: BODY_FONT, fontSize: BASE_FONT_SIZE, color: '#000' },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
