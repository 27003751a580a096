/** @jest-environment jsdom */
// jsdom gives the browser's HTML parser, which the web renderer reads the terms with.
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { BusinessTerms } from './BusinessTerms';
import PhoneRenderer from './TermsRenderer';
import { isOpenableLink, isTermsPicture } from './termsRules';

const WebRenderer = (require('./TermsRenderer.web') as typeof import('./TermsRenderer.web'))
  .default;

const renderTerms = (html: unknown, settings = {}) => {
  const setTermsVisible = jest.fn();
  renderWithProviders(
    <BusinessTerms
      settings={settings}
      details={{ booking_terms: html as string }}
      setTermsVisible={setTermsVisible}
    />,
  );
  return setTermsVisible;
};

const RENDERERS = [
  ['on phones', PhoneRenderer],
  ['in the browser', WebRenderer],
] as const;

describe.each(RENDERERS)('the terms drawn %s', (_where, Renderer) => {
  const drawTerms = (html: string) => renderWithProviders(<Renderer html={html} />);

  it('draws the server HTML as text, never its scripts', () => {
    drawTerms('<h3>Booking terms</h3><p>Arrive early.</p><script>alert(1)</script>');
    expect(screen.getByText('Booking terms')).toBeTruthy();
    expect(screen.getByText('Arrive early.')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
  });

  it('drops scripts, styles and other inert elements with their content', () => {
    drawTerms(
      '<style>*{display:none!important}</style><p>Arrive early.' +
        '<script type="text/javascript">window.__xss=1</script></p>' +
        '<p>Pay<style>p{color:red}</style> at the desk.<noscript>No scripts here</noscript>' +
        '<template><p>Template text</p></template><iframe srcdoc="x">Frame text</iframe></p>',
    );
    expect(screen.getByText('Arrive early.')).toBeTruthy();
    expect(screen.getByText('Pay at the desk.')).toBeTruthy();
    for (const hidden of [
      'display:none',
      'color:red',
      '__xss',
      'No scripts here',
      'Template text',
      'Frame text',
    ]) {
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
  });

  it('loads pictures of the terms only from https', () => {
    drawTerms(
      '<p>Our salon</p><img src="https://cdn.example/salon.png" alt="Salon">' +
        '<img src="http://tracker.example/p.png"><img src="data:image/png;base64,AAAA">' +
        '<img src="/uploads/x.png"><img src=" javascript:alert(1)" srcset="http://x.example/a.png 2x">',
    );
    // The pictures' sources, as the image components receive them.
    const sources = JSON.stringify(
      screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string').map(
        (node) => node.props.source.uri,
      ),
    );
    expect(sources).toContain('https://cdn.example/salon.png');
    for (const refused of [
      'tracker.example',
      'data:image',
      '/uploads/',
      'javascript:',
      'x.example',
    ]) {
      expect(sources).not.toContain(refused);
    }
  });

  it('sets the terms in the app faces: headings and bold text in semi-bold', () => {
    drawTerms('<h3>Booking terms</h3><p>Arrive <strong>early</strong>.</p>');
    const fontOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text, { exact: false }).props.style).fontFamily;
    expect(fontOf('Arrive')).toBe('poppins-regular');
    expect(fontOf('Booking terms')).toBe('poppins-semi-bold');
    expect(fontOf('early')).toBe('poppins-semi-bold');
  });
});

const LINKS =
  '<p><a href="https://example.com/policy">Policy</a> <a href="javascript:alert(1)">Bad</a></p>';

it('opens only http(s) links of the terms in the system browser', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWithProviders(<PhoneRenderer html={LINKS} />);
  fireEvent.press(screen.getByText('Policy'));
  fireEvent.press(screen.getByText('Bad'));
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith('https://example.com/policy');
});

it('makes only http(s) links of the terms links in the browser, each to a new tab', () => {
  renderWithProviders(<WebRenderer html={LINKS} />);
  expect(screen.getByText('Policy').props).toMatchObject({
    href: 'https://example.com/policy',
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  });
  expect(screen.getByText('Bad').props.href).toBeUndefined();
});

describe('the web renderer reads HTML as a browser does', () => {
  const drawTerms = (html: string) => renderWithProviders(<WebRenderer html={html} />);
  type Drawn = { type: unknown; parent: Drawn | null; children: (Drawn | string)[] };
  const flat = (node: Drawn | string): string =>
    typeof node === 'string' ? node : node.children.map(flat).join('');
  const inText = (node: Drawn): boolean =>
    node.parent !== null && (node.parent.type === 'Text' || inText(node.parent));
  /** Each line of text as drawn, outermost texts only, joined by "|". */
  const textOf = (drawn: ReturnType<typeof drawTerms>) =>
    (drawn.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text') as unknown as Drawn[])
      .filter((node) => !inText(node))
      .map(flat)
      .join('|');

  it.each([
    [
      'spaces and line breaks collapse',
      '<p>  Arrive\n   early,\tplease. </p>',
      'Arrive early, please.',
    ],
    ['a line break stays one', '<p>Line one<br>  line two</p>', 'Line one\nline two'],
    ['preformatted text keeps its spaces', '<pre>a  b\n c</pre>', 'a  b\n c'],
    ['text between blocks draws alone', '<p>One</p> <p>Two</p>tail', 'One|Two|tail'],
  ])('%s', (_case, html, drawn) => {
    expect(textOf(drawTerms(html))).toBe(drawn);
  });

  it('numbers an ordered list and bullets the other', () => {
    drawTerms('<ol><li>First</li><li>Second</li></ol><ul><li>Any</li></ul>');
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.role === 'listitem', { deep: false }),
    ).toHaveLength(3);
  });

  it.each([
    ['one level', '<h3>A</h3><h3>B</h3>', [2, 2]],
    ['deeper by rank', '<h3>A</h3><h5>B</h5><h3>C</h3>', [2, 3, 2]],
    ['never a level skipped', '<h4>A</h4><h2>B</h2><h4>C</h4>', [2, 2, 3]],
  ])('places the headings under the screen title: %s', (_case, html, levels) => {
    drawTerms(html);
    const headings = screen.UNSAFE_root.findAll((node) => node.props.role === 'heading', {
      deep: false,
    });
    expect(headings.map((node) => node.props['aria-level'])).toEqual(levels);
  });

  it('draws nothing for empty terms', () => {
    expect(textOf(drawTerms('<div></div>'))).toBe('');
  });
});

describe('booking terms', () => {
  it.each([
    ['https://cdn.example/a.png', true],
    [' HTTPS://cdn.example/a.png ', true],
    ['http://cdn.example/a.png', false],
    ['//cdn.example/a.png', false],
    ['https:///a.png', false],
    ['data:image/png;base64,AAAA', false],
    [undefined, false],
  ])('picture %p loads: %p', (src, loads) => {
    expect(isTermsPicture(src)).toBe(loads);
  });

  it.each([[''], [null], [undefined]])(
    'with terms %p: a blank page whose "I Agree" still opens the way',
    (html) => {
      const setTermsVisible = renderTerms(html);
      fireEvent.press(screen.getByRole('button', { name: 'I Agree' }));
      expect(setTermsVisible).toHaveBeenCalledWith(false);
    },
  );

  it('draws a white "I Agree" when the settings give no colour', () => {
    renderTerms('<p>x</p>', { book_footer_next_button: '' });
    const button = screen.getByRole('button', { name: 'I Agree' });
    expect(JSON.stringify(button.props.style)).toContain('#FFFFFF');
  });

  it.each([
    ['https://example.com', true],
    ['http://example.com/x', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['mailto:a@b.c', false],
    [undefined, false],
  ])('link %p openable: %p', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });
});
