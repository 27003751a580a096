import {
  APP_SETTINGS_BEHAVIOUR_KEYS,
  APP_SETTINGS_COLOUR_KEYS,
  APP_SETTINGS_ICON_KEYS,
  APP_SETTINGS_KEYS,
  APP_SETTINGS_SIZE_KEYS,
  bookingTermsOnForBooking,
  bookingTermsOnForSettings,
  colour,
  decodeServerText,
  detailOn,
  iconChoice,
  isDarkTheme,
  isOn,
  isSquareHomeCard,
  isStripeAccount,
  settingOn,
  settingSize,
  type AppSettings,
  type BusinessDetails,
} from './settings';

const settings = (overrides: Record<string, unknown> = {}): AppSettings => ({ ...overrides });
const details = (overrides: Record<string, unknown> = {}): BusinessDetails => ({ ...overrides });

describe('the settings vocabulary', () => {
  it('lists 195 distinct keys: 10 behaviour, 3 sizes, 9 icon keys, 173 colours', () => {
    expect(new Set(APP_SETTINGS_KEYS).size).toBe(195);
    expect(APP_SETTINGS_KEYS).toHaveLength(195);
    expect([
      APP_SETTINGS_BEHAVIOUR_KEYS.length,
      APP_SETTINGS_SIZE_KEYS.length,
      APP_SETTINGS_ICON_KEYS.length,
      APP_SETTINGS_COLOUR_KEYS.length,
    ]).toEqual([10, 3, 9, 173]);
  });
});

describe('the rules', () => {
  it.each<[string, () => unknown, unknown]>([
    // Flags: only the number 1 is on.
    ['flag 1 is on', () => isOn(1), true],
    ['flag 0 is off', () => isOn(0), false],
    ['flag "1" (text) is off', () => isOn('1'), false],
    ['flag true is off', () => isOn(true), false],
    ['flag 2 is off', () => isOn(2), false],
    ['missing flag is off', () => isOn(undefined), false],
    [
      'app_enabled "1" hides the drawer',
      () => settingOn(settings({ app_enabled: '1' }), 'app_enabled'),
      false,
    ],
    ['app_enabled 1', () => settingOn(settings({ app_enabled: 1 }), 'app_enabled'), true],
    ['settings not loaded yet', () => settingOn(undefined, 'contact_call_enabled'), false],
    [
      'enable_booking "1" is off',
      () => detailOn(details({ enable_booking: '1' }), 'enable_booking'),
      false,
    ],
    [
      'no_show_fee_enabled 1',
      () => detailOn(details({ no_show_fee_enabled: 1 }), 'no_show_fee_enabled'),
      true,
    ],

    // stripe_account counts only when exactly true.
    ['stripe_account true', () => isStripeAccount(details({ stripe_account: true })), true],
    [
      'stripe_account 1 is no card account',
      () => isStripeAccount(details({ stripe_account: 1 })),
      false,
    ],
    ['stripe_account "true"', () => isStripeAccount(details({ stripe_account: 'true' })), false],
    ['stripe_account missing', () => isStripeAccount(details()), false],
    ['details not loaded yet', () => isStripeAccount(null), false],

    // booking_terms_enabled: two readings.
    [
      'terms 1, booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: 1 })),
      true,
    ],
    [
      'terms 2, booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: 2 })),
      true,
    ],
    [
      'terms "1", booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: '1' })),
      true,
    ],
    [
      'terms "0" (text), booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: '0' })),
      true,
    ],
    [
      'terms 0, booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: 0 })),
      false,
    ],
    [
      'terms null, booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: null })),
      false,
    ],
    ['terms missing, booking tab', () => bookingTermsOnForBooking(details()), false],
    [
      'terms 1, settings hub',
      () => bookingTermsOnForSettings(details({ booking_terms_enabled: 1 })),
      true,
    ],
    [
      'terms 2, settings hub',
      () => bookingTermsOnForSettings(details({ booking_terms_enabled: 2 })),
      false,
    ],
    [
      'terms "1", settings hub',
      () => bookingTermsOnForSettings(details({ booking_terms_enabled: '1' })),
      false,
    ],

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

    // Server texts: the first marker of each kind is decoded.
    [
      'decodes both markers',
      () => decodeServerText('Cut%comma% wash and dry%apostrophe%s'),
      "Cut, wash and dry's",
    ],
    [
      'every marker, not only the first',
      () => decodeServerText('a%comma%b%comma%c%apostrophe%d%apostrophe%'),
      "a,b,c'd'",
    ],
    ['text without markers', () => decodeServerText('Plain'), 'Plain'],
    ['missing text', () => decodeServerText(undefined), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
