/*
 * Checks how the tab title joins business and screen names, including missing, empty and padded
 * ones, without rendering anything.
 */
import { documentTitle } from './AppNavigationContainer';

describe('document title', () => {
  it.each([
    ['Demo Salon', 'Services', 'Demo Salon - Services'],
    ['Demo Salon', '', 'Demo Salon'],
    ['Demo Salon', undefined, 'Demo Salon'],
    [undefined, 'Services', 'Services'],
    [' Demo Salon ', 'Book', 'Demo Salon - Book'],
  ])('business %p on screen %p reads %p', (name, title, expected) => {
    expect(documentTitle(name, title)).toBe(expected);
  });
});
