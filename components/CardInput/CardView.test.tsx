/*
 * Checks the card preview from its helpers upwards: number grouping, the choice of icon and face,
 * then the rendered component. Colours are read from flattened styles, because the look of a text
 * is the outcome of several styles merged in order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addGaps, brandIcon, cardBrandIcons, CardView, showsBack } from '.';

describe('addGaps', () => {
  // In the case with a typed space, the cuts 0, 4, 8, 12 and 9 give the pieces "4242", " 424" and
  // "2". The last span, from 12 to 9, has negative length and is dropped. Joining with spaces
  // leaves two spaces after the first group.
  it.each([
    ['16 digits in fours', '4242424242424242', [4, 8, 12], '4242 4242 4242 4242'],
    ['15 digits, American Express grouping', '378282246310005', [4, 10], '3782 822463 10005'],
    ['a short number drops the empty groups', '424242', [4, 8, 12], '4242 42'],
    ['spaces already typed stay inside their piece', '4242 4242', [4, 8, 12], '4242  424 2'],
    ['no number', undefined, [4, 8, 12], ''],
    ['no offsets', '4242', [], '4242'],
  ])('%s', (_name, text, gaps, expected) => {
    expect(addGaps(text, gaps)).toBe(expected);
  });
});

describe('brand icon and face', () => {
  it('draws the placeholder without a brand, nothing for an unknown one, custom icons win', () => {
    expect(brandIcon(undefined)).toBe(cardBrandIcons.placeholder);
    expect(brandIcon('unionpay')).toBeUndefined();
    expect(brandIcon('visa')).toBe(cardBrandIcons.visa);
    expect(brandIcon('visa', { visa: 42 })).toBe(42);
  });

  it.each([
    ['cvc', 'visa', true],
    ['cvc', undefined, true],
    ['cvc', 'american-express', false],
    ['number', 'visa', false],
    ['card', 'visa', false],
  ])('focused %s with brand %s shows the back: %s', (focused, brand, back) => {
    expect(showsBack(focused, brand)).toBe(back);
  });
});

describe('CardView', () => {
  // Flattening merges the style array with later entries winning, so this is the colour that is
  // really drawn.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('is 300 by 190 at scale 1 and draws placeholders for empty values', () => {
    render(<CardView />);
    expect(StyleSheet.flatten(screen.getByTestId('card-preview').props.style)).toMatchObject({
      width: 300,
      height: 190,
    });
    expect(colourOf('•••• •••• •••• ••••')).toBe('rgba(255, 255, 255, 0.5)');
    expect(screen.getByText('FULL NAME')).toBeTruthy();
  });

  it('groups the number, writes the name in capitals and highlights the focused part', () => {
    render(
      <CardView
        number="4242424242424242"
        gaps={[4, 8, 12]}
        name="Ada Lovelace"
        expiry="04/29"
        focused="name"
        brand="visa"
      />,
    );
    // The number is filled in but not focused, so it has the entered colour, while the focused
    // name gets full white.
    expect(colourOf('4242 4242 4242 4242')).toBe('rgba(255, 255, 255, 0.8)');
    expect(colourOf('ADA LOVELACE')).toBe('rgba(255, 255, 255, 1)');
    expect(screen.getByText('ADA LOVELACE').props.numberOfLines).toBe(1);
    expect(screen.getByText('04/29')).toBeTruthy();
  });

  it('turns to the back for the CVC, except for American Express whose CVC is on the front', () => {
    const { rerender } = render(<CardView focused="cvc" brand="visa" cvc="123" />);
    expect(screen.getByLabelText('Card preview, back')).toBeTruthy();
    // For this brand both faces hold the CVC text, but the back is aria-hidden while the card is
    // not flipped.
    rerender(<CardView focused="cvc" brand="american-express" cvc="1234" />);
    expect(screen.getByLabelText('Card preview, front')).toBeTruthy();
    expect(colourOf('1234')).toBe('rgba(255, 255, 255, 1)');
  });
});
