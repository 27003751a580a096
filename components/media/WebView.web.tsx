import { createElement } from 'react';
import { View } from 'react-native';

import { isBookingPageAddress } from '../../constants/links';

// The browser sends its own user agent; the text is kept for callers of both twins.
export { WEB_VIEW_USER_AGENT } from './webViewUserAgent';

export type WebViewProps = { url: string | null | undefined };

// The page may run its own scripts and forms in its own origin, but cannot reach the app's
// storage or navigate the app's window.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** The web's in-app page (the browser sends its own user agent: a frame cannot be given another): a sandboxed frame of a safe address; nothing for any other. */
export function WebView({ url }: WebViewProps) {
  if (!isBookingPageAddress(url)) return null;
  return (
    <View style={{ flex: 1 }} testID="web-view">
      {createElement('iframe', {
        src: url,
        sandbox: SANDBOX,
        title: 'Booking page',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export default WebView;
