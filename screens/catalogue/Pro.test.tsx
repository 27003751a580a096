/*
 * Renders the screen and checks its icon, heading and message; the glyph's name is also looked up
 * in the font's JSON, since an icon element alone would not prove that the glyph exists.
 */
import { screen } from '@testing-library/react-native';

import dorvaLine from '../../components/icons/DorvaLine.json';
import { renderWithProviders } from '../../test/renderWithProviders';
import Pro, { UNAVAILABLE_ICON } from './Pro';

describe('Pro', () => {
  it('draws its icon, title and text', () => {
    renderWithProviders(<Pro />);
    expect(dorvaLine.icons.map((icon) => icon.properties.name)).toContain(UNAVAILABLE_ICON.name);
    expect(screen.getByTestId('app-unavailable-icon')).toBeTruthy();
    expect(screen.getByText('App Unavailable')).toBeTruthy();
    expect(
      screen.getByText('This app is currently unavailable. Please contact the business directly.'),
    ).toBeTruthy();
  });
});
