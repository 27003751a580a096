/*
 * Checks how a kit theme is put together and how Text uses it. The first tests read the theme
 * through a probe component, with and without a provider; the rest render Text and look at the
 * colour, face and weight it ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { materialTheme } from '../../constants';
import { KitProvider, useKitTheme } from './KitProvider';
import { Text } from './Text';
import type { KitTheme } from './theme';

/**
 * Returns the theme a component sees at this point of the tree. Without an argument no provider is
 * rendered at all, which tests the context's own default rather than a provider with an empty
 * theme.
 */
function capture(theme?: Parameters<typeof KitProvider>[0]['theme']): KitTheme {
  let seen: KitTheme | undefined;
  function Probe() {
    seen = useKitTheme();
    return null;
  }
  render(
    theme === undefined ? (
      <Probe />
    ) : (
      <KitProvider theme={theme}>
        <Probe />
      </KitProvider>
    ),
  );
  // Makes a probe that never rendered fail here, not later as a confusing property error.
  if (!seen) throw new Error('probe did not render');
  return seen;
}

describe('kit theme', () => {
  it('lays the app theme over the kit defaults, base size 16', () => {
    const theme = capture(materialTheme);
    expect(theme.SIZES.BASE).toBe(16);
    expect(theme.SIZES.FONT).toBe(16);
    // The app's own sizes and colours win; the kit's fill in the rest.
    expect(theme.SIZES.BLOCK_SHADOW_RADIUS).toBe(2);
    // The kit alone would give 14 (16 * 0.875), so 16 shows the app's value winning.
    expect(theme.SIZES.INPUT_TEXT).toBe(16);
    expect(theme.SIZES.CARD_IMAGE_HEIGHT).toBeGreaterThan(0);
    expect(theme.COLORS.MUTED).toBe('#707070');
    expect(theme.COLORS.ERROR).toBe('#F44336');
    expect(theme.COLORS.WHITE).toBe('#FFFFFF');
    // The kit has no defaults for THEME, so this value can come from the app theme alone.
    expect(theme.THEME.BACKGROUND).toBe('#C5C5C5');
  });

  it('gives the kit defaults without a provider', () => {
    const theme = capture();
    expect(theme.SIZES.BASE).toBe(16);
    expect(theme.COLORS.BLACK).toBe('#000000');
  });

  it('derives its sizes from a different base', () => {
    // 10 * 2.75 = 27.5: sizes not given are worked out from the given base.
    expect(capture({ SIZES: { BASE: 10 } }).SIZES.BUTTON_HEIGHT).toBe(27.5);
  });

  // The name "label" is not among the kit's own colours, so that case also shows that app colours
  // can be named in lower case.
  it.each([
    ['muted', { muted: true }, '#707070'],
    ['a theme colour name', { color: 'label' }, '#C2185B'],
    ['a colour text', { color: 'rgba(255,255,255,0.6)' }, 'rgba(255,255,255,0.6)'],
  ])('colours text by %s', (_, props, expected) => {
    render(
      <KitProvider theme={materialTheme}>
        <Text {...props}>Price</Text>
      </KitProvider>,
    );
    expect(screen.getByText('Price')).toHaveStyle({ color: expected });
  });

  // Bold alone switches the face and leaves fontWeight unset, since the bold face already carries
  // the weight.
  it.each([
    ['no face', {}, 'poppins-regular', undefined],
    ['bold', { bold: true }, 'poppins-bold', undefined],
    ['a face', { font: 'poppins-light' as const }, 'poppins-light', undefined],
  ])('draws a text with %s in a Poppins face', (_, props, fontFamily, fontWeight) => {
    render(<Text {...props}>Open</Text>);
    const style = StyleSheet.flatten(screen.getByText('Open').props.style);
    expect(style.fontFamily).toBe(fontFamily);
    expect(style.fontWeight).toBe(fontWeight);
  });

  it('lets the caller style override the kit look', () => {
    render(
      <Text h3 bold font="poppins-light" style={{ fontWeight: '300' }}>
        App Unavailable
      </Text>,
    );
    // The size is h3 at base 16, 16 * 1.875 = 30. Bold with an explicit face sets the weight to
    // "bold", which the caller's "300" then replaces.
    expect(screen.getByText('App Unavailable')).toHaveStyle({
      fontSize: 30,
      fontFamily: 'poppins-light',
      fontWeight: '300',
    });
  });
});
