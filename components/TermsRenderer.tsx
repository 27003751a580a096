import { Linking } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { logger } from '../constants/logger';
import { BASE_SIZE } from '../constants';
import { useContentWidth } from './ScreenColumn';
import { isOpenableLink } from './termsLinks';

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

// The app's own faces: the renderer drops any family it is not told about, and its bold tags
// would otherwise fall back to the platform's font (or a synthetic bold of the regular face).
const BODY_FONT = 'poppins-regular';
const BOLD_FONT = 'poppins-semi-bold';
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
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      systemFonts={SYSTEM_FONTS}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
    />
  );
}
