import { WebView as PlatformWebView } from 'react-native-webview';

import { isBookingPageAddress } from '../../constants/links';
import { WEB_VIEW_USER_AGENT } from './webViewUserAgent';

export type WebViewProps = { url: string | null | undefined };

export { WEB_VIEW_USER_AGENT };

/**
 * One web page filling its place. Only an https address (or http to loopback) is loaded; the
 * caller draws its own notice for anything else, so this draws nothing then.
 */
export function WebView({ url }: WebViewProps) {
  if (!isBookingPageAddress(url)) return null;
  return (
    <PlatformWebView
      testID="web-view"
      source={{ uri: url }}
      userAgent={WEB_VIEW_USER_AGENT}
      style={{ flex: 1 }}
    />
  );
}

export default WebView;
