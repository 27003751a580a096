import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { logger } from '../app/logger';
import { BASE_SIZE } from '../constants';

const EMPTY_HTML = '<div></div>';

// Server HTML is drawn, never run: no element of these kinds is drawn at all.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** True for an http(s) link; anything else in the terms (javascript:, data:, intents) is inert. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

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

/** The business's booking terms, at the window's width with a base size of margin each side. */
export function TermsHtml({ html }: { html: unknown }) {
  const { width } = useWindowDimensions();
  const source = { html: typeof html === 'string' && html.trim() !== '' ? html : EMPTY_HTML };
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      baseStyle={{ marginHorizontal: BASE_SIZE }}
    />
  );
}
