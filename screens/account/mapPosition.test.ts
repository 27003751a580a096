/*
 * Checks how coordinates from the server, given as numbers or text, become a map position and then
 * a web address.
 */
import { googleMapsWebUrl, mapPosition } from './mapPosition';

const DETAILS = {
  business_name: 'Fade Studio',
  address_latitude: 53.79,
  address_longitude: '-1.54',
};

describe('map position', () => {
  it.each([
    [
      'the chosen location',
      { address_latitude: '53.81', address_longitude: -1.5 },
      { latitude: 53.81, longitude: -1.5 },
    ],
    ['the business without a choice', null, { latitude: 53.79, longitude: -1.54 }],
    ['blank coordinates', { address_latitude: '', address_longitude: '' }, null],
    ['text that is no number', { address_latitude: '53.8&q=x', address_longitude: 1 }, null],
  ])('%s', (_case, location, expected) => {
    // A chosen location with blank coordinates gives null and does not fall back to the business.
    // Blank text needs its own test, since Number('') would give 0.
    const position = mapPosition(location, DETAILS);
    expect(position).toEqual(expected && { ...expected, title: 'Fade Studio' });
  });

  it('builds the map web page from numbers only', () => {
    expect(googleMapsWebUrl({ latitude: 53.81, longitude: -1.5, title: 'x' })).toBe(
      'https://www.google.com/maps/search/?api=1&query=53.81%2C-1.5',
    );
  });
});
