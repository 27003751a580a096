import { Linking } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  isDomElement,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type Node,
  type NodeWithChildren,
  type RenderersProps,
} from 'react-native-render-html';

import { logger } from '../../constants/logger';
import { BASE_SIZE } from '../../constants';
import { useContentWidth } from '../platform/ScreenColumn';
import { BODY_FONT, BOLD_FONT, DROPPED_TAGS, isOpenableLink, isTermsPicture } from './termsRules';

// Dropped elements go with their content. Not through the renderer's own tag list, which drops
// the element but glues the text inside it to the text before it ("ok<script>x</script>" drew
// "okx"): the content is ignored while parsing, and the emptied element is taken out of its
// parent once the parent is complete.
const ignoreDomNode = (_node: Node, parent: NodeWithChildren | undefined) =>
  parent !== undefined && isDomElement(parent) && DROPPED_TAGS.has(parent.name.toLowerCase());

const isDropped = (node: Node) => isDomElement(node) && DROPPED_TAGS.has(node.name.toLowerCase());

function dropChildren(parent: NodeWithChildren): void {
  const kept = parent.children.filter((child) => !isDropped(child));
  if (kept.length === parent.children.length) return;
  kept.forEach((child, index) => {
    child.prev = kept[index - 1] ?? null;
    child.next = kept[index + 1] ?? null;
  });
  parent.children = kept;
}

const domVisitors: DomVisitorCallbacks = {
  onElement: (element) => {
    dropChildren(element);
    // Pictures of the terms load only over https; any other source is removed before drawing.
    if (element.name.toLowerCase() === 'img') {
      if (!isTermsPicture(element.attribs.src)) delete element.attribs.src;
      delete element.attribs.srcset;
    }
  },
  onDocument: dropChildren,
};

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (!isOpenableLink(href)) return;
      Linking.openURL(href.trim()).catch((error: unknown) =>
        logger.warn('Unable to open a link of the booking terms', error),
      );
    },
  },
};

// The renderer drops any family it is not told about, and its bold tags would otherwise fall back
// to the platform's font (or a synthetic bold of the regular face).
const SYSTEM_FONTS = [...defaultSystemFonts, BODY_FONT, BOLD_FONT];
const bold = { fontFamily: BOLD_FONT, fontWeight: 'normal' } as const;
const tagsStyles: MixedStyleRecord = {
  b: bold,
  strong: bold,
  h1: bold,
  h2: bold,
  h3: bold,
  h4: bold,
  h5: bold,
  h6: bold,
  th: bold,
};
const baseStyle = { marginHorizontal: BASE_SIZE, fontFamily: BODY_FONT };

/** The HTML renderer itself, at the screen's width with a base size of margin each side. */
export default function TermsRenderer({ html }: { html: string }) {
  // The content column's width: on a wide window the terms stand in the column, not beyond it.
  const width = useContentWidth();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      systemFonts={SYSTEM_FONTS}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
    />
  );
}
