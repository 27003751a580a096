/*
 * Pins down how single values are read from the settings record when they are present, missing or
 * of the wrong type. The readers are expected not to convert: a text must match exactly, a size
 * must be a number, and a colour must be a text that is not empty. A value that fails reads as the
 * fallback where one is given, else as undefined or false. The record itself may also be
 * undefined, as it is before the settings have loaded.
 */
import { colour, iconChoice, isDarkTheme, isSquareHomeCard, settingSize } from './settings';

/**
 * Called without arguments it gives an empty record, which stands for settings that arrived
 * without the key. The loose value type lets rows pass mistyped values such as 42 for a colour or
 * "120" for a size.
 */
const settings = (overrides: Record<string, unknown> = {}) => ({ ...overrides });

describe('the settings readers', () => {
  // Each row wraps its call in a function, so readers with different arguments can share one
  // table.
  it.each<[string, () => unknown, unknown]>([
    // Texts that change behaviour match exactly.
    ['theme_type "Dark"', () => isDarkTheme(settings({ theme_type: 'Dark' })), true],
    [
      'theme_type "dark" gives dark content',
      () => isDarkTheme(settings({ theme_type: 'dark' })),
      false,
    ],
    ['theme_type missing', () => isDarkTheme(settings()), false],
    [
      'home_card_format "square"',
      () => isSquareHomeCard(settings({ home_card_format: 'square' })),
      true,
    ],
    [
      'home_card_format "Square"',
      () => isSquareHomeCard(settings({ home_card_format: 'Square' })),
      false,
    ],

    // Colours: the server's text unchanged, else the fallback, else unset.
    [
      'colour given',
      () => colour(settings({ header_background: '#123456' }), 'header_background'),
      '#123456',
    ],
    [
      'colour passed on unchanged',
      () => colour(settings({ menu_text: 'rgba(1,2,3,0.5)' }), 'menu_text'),
      'rgba(1,2,3,0.5)',
    ],
    ['colour missing, no fallback', () => colour(settings(), 'header_background'), undefined],
    [
      'colour missing, fallback',
      () => colour(settings(), 'book_page_location_card_name', '#000000'),
      '#000000',
    ],
    [
      'colour empty, fallback',
      () => colour(settings({ book_footer_next_button: '' }), 'book_footer_next_button', '#FFFFFF'),
      '#FFFFFF',
    ],
    [
      'colour mistyped, fallback',
      () => colour(settings({ home_background: 42 }), 'home_background', '#FFFFFF'),
      '#FFFFFF',
    ],
    [
      'colour given beats fallback',
      () =>
        colour(
          settings({ book_page_location_card_name: '#ABCDEF' }),
          'book_page_location_card_name',
          '#000000',
        ),
      '#ABCDEF',
    ],
    ['colour with no settings yet', () => colour(undefined, 'home_background'), undefined],

    // Sizes and icon choices.
    [
      'size given',
      () => settingSize(settings({ menu_header_logo_width: 120 }), 'menu_header_logo_width'),
      120,
    ],
    [
      'size as text reads as missing',
      () => settingSize(settings({ menu_header_logo_width: '120' }), 'menu_header_logo_width'),
      undefined,
    ],
    [
      'icon choice',
      () =>
        iconChoice(
          settings({
            menu_service_icon_family: 'KelvoExtra',
            menu_service_icon_name: 'shop',
            menu_service_icon_size: 18,
          }),
          'menu_service',
        ),
      { family: 'KelvoExtra', name: 'shop', size: 18 },
    ],
    [
      'icon choice missing',
      () => iconChoice(undefined, 'services_card'),
      { family: undefined, name: undefined, size: undefined },
    ],
  ])('%s', (_name, run, expected) => {
    // toEqual treats a property set to undefined like an absent one, so the row for a missing icon
    // choice would also accept an empty object.
    expect(run()).toEqual(expected);
  });
});
