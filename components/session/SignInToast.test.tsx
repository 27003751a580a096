import { screen } from '@testing-library/react-native';

import { materialTheme } from '../../constants';
import { renderWithProviders } from '../../test/renderWithProviders';
import { buildKitTheme, Toast } from '../kit';
import { SIGNED_IN_TEXT, SignInToast } from './SignInToast';

const toast = () => screen.UNSAFE_getByType(Toast);

it.each([true, false])('follows the sign-in notice (%p)', (shown) => {
  renderWithProviders(<SignInToast />, { user: { user: 'id-token', signedInNotice: shown } });
  expect(toast().props.isShow).toBe(shown);
  if (shown) expect(screen.getByText(SIGNED_IN_TEXT)).toBeTruthy();
});

it('is drawn with the theme of the kit provider it sits in', () => {
  renderWithProviders(<SignInToast />, { user: { signedInNotice: true } });
  expect(toast().props.style).toEqual({ margin: buildKitTheme(materialTheme).SIZES.BASE });
});
