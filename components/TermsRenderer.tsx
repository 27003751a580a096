import { Linking } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { logger } from '../app/logger';
import { BASE_SIZE } from '../constants';
import { isOpenableLink } from './termsLinks';
import { useContentWidth } from './ScreenColumn';

// Server HTML is drawn, never run: no element of these kinds is drawn at all.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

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

/** The HTML renderer itself, at the window's width with a base size of margin each side. */
export default function TermsRenderer({ html }: { html: string }) {
  const width = useContentWidth();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      baseStyle={{ marginHorizontal: BASE_SIZE }}
    />
  );
}
