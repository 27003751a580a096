import { WebView as PlatformWebView } from 'react-native-webview';

import { isSafeWebAddress } from '../constants/links';

export type WebViewProps = { url: string | null | undefined };

/** The user-agent text that every request of the in-app web page carries, on iOS and Android. */
export const WEB_VIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 4.1.1; Galaxy Nexus Build/JRO03C) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/115.0.0.0 Mobile Safari/537.36';

/**
 * One web page filling its place. Only an https address (or http to loopback) is loaded; the
 * caller draws its own notice for anything else, so this draws nothing then.
 */
export function WebView({ url }: WebViewProps) {
  if (!isSafeWebAddress(url)) return null;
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
