/*
 * Renders the in-app page and checks two outcomes: an accepted address reaches the platform view
 * unchanged together with the fixed user agent, and a refused one leaves no element at all.
 */
import { render, screen } from '@testing-library/react-native';

import { WEB_VIEW_USER_AGENT, WebView } from './WebView';

describe('web page', () => {
  it('loads a safe address with the fixed user agent', () => {
    render(<WebView url="https://book.example/page" />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://book.example/page' });
    expect(view.props.userAgent).toBe(WEB_VIEW_USER_AGENT);
    expect(WEB_VIEW_USER_AGENT).toBe(
      'Mozilla/5.0 (Linux; Android 4.1.1; Galaxy Nexus Build/JRO03C) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/115.0.0.0 Mobile Safari/537.36',
    );
  });

  // Missing values and refused schemes share one expectation, because the component returns null
  // before it builds any view.
  it.each([
    ['none', undefined],
    ['empty', ''],
    ['javascript:', 'javascript:alert(1)'],
    ['plain http to another host', 'http://book.example'],
    ['a file', 'file:///etc/passwd'],
  ])('loads nothing for %s', (_name, url) => {
    render(<WebView url={url} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
