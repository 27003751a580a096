/*
 * Renders the title bar over a preloaded store and mocked navigation, then checks what it shows
 * and which calls a press makes. `renderHeader` combines the route's own header settings with the
 * props of the test, so a case names little more than a route and the state it depends on. Panels
 * are opened through their buttons in the bar, which also covers the wiring between the two. The
 * last two tables call the status-bar and spacing rules directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import type { AppNotification } from '../../api/types';
import type { RootReducerState } from '../../store/reducers';
import { fakeTimersPerTest } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/renderWithProviders';
import { logger } from '../../constants/logger';
import { alert } from '../platform/alert';
import { ROUTES } from '../../navigation/routes';
import type { StackRouteName } from '../routeTypes';
import { preloadIconFamilies } from '../Icon';
import Header, { type HeaderNavigation, type HeaderProps } from './Header';
import { barSpacing, statusBarStyle } from './headerRules';
import { makeNotification } from '../../test/factories';

// The kit icon sets come in on first use: fetch them first, so that icons draw at once.
beforeAll(preloadIconFamilies);

fakeTimersPerTest();

/**
 * Header props pass straight through; the four added fields set the route name and the store
 * slices. `settings` and `details` are loose records so that a test can send a value of an
 * unexpected type, such as the text "1" for a flag.
 */
type Setup = Partial<Omit<HeaderProps, 'navigation' | 'route'>> & {
  routeName?: string;
  settings?: Record<string, unknown>;
  details?: Record<string, unknown>;
  notifications?: AppNotification[];
};

/**
 * The overrides are spread last, so a test replaces just the fields it names and keeps the fixed
 * date otherwise.
 */
const notice = (overrides: Partial<AppNotification> = {}): AppNotification =>
  makeNotification({ notification_date: '2024-03-01T10:15:00Z', ...overrides });

/**
 * Returns the navigation mocks, made anew at each call, so that call counts start at zero.
 * `details` is merged over a London time zone: a test that sets only a phone number still has a
 * zone.
 */
function renderHeader({
  routeName = 'Staff',
  settings = {},
  details = {},
  notifications = [],
  ...props
}: Setup = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  const preloadedState = {
    settings,
    details: { timezone_name: 'Europe/London', ...details },
    notifications,
  } as Partial<RootReducerState>;
  // The route's own buttons and shadow, as the navigator hands them from the routes table.
  const { right, shadowless } = ROUTES[routeName as StackRouteName]?.header ?? {};
  // The order of the props matters. `right` and `shadowless` from the routes table come before the
  // spread, so a test can override them; `route` and `navigation` come after it and cannot be
  // replaced. For a name without an entry in the table both are undefined, and the header's own
  // defaults apply.
  renderWithProviders(
    <Header
      right={right}
      shadowless={shadowless}
      {...props}
      route={{ name: routeName }}
      navigation={navigation as unknown as HeaderNavigation}
    />,
    { preloadedState },
  );
  return navigation;
}

const RIGHT_LABELS = ['Contact us', 'Notifications', 'Help'];
/**
 * The result follows the order of `RIGHT_LABELS`, whatever the order on screen, so expected arrays
 * must be written in that order too.
 */
const rightButtons = () =>
  RIGHT_LABELS.filter((label) => screen.queryByRole('button', { name: label }));

describe('title bar', () => {
  it.each([
    ['HomeMain', ['Contact us', 'Notifications']],
    ['WaitListMain', ['Help']],
    ['BookingsMain', ['Help']],
    ['StaffMain', []],
    ['Pro', []],
    ['WaitListAdd', []],
    ['BookingEdit', []],
    ['SignInMain', []],
  ])('on "%s" shows the right-hand buttons %j', (routeName, expected) => {
    renderHeader({ routeName });
    expect(rightButtons()).toEqual(expected);
  });

  it('marks the bell with a dot only while there are notices', () => {
    renderHeader({ routeName: 'HomeMain' });
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    // Notices enter through the preloaded state, so the second case needs a render of its own,
    // after the first tree is gone.
    screen.unmount();
    renderHeader({ routeName: 'HomeMain', notifications: [notice()] });
    expect(screen.getByTestId('notification-dot')).toBeTruthy();
  });

  describe('left button', () => {
    it('goes back with back', () => {
      const navigation = renderHeader({ back: true });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    });

    it('opens the drawer without back', () => {
      const navigation = renderHeader();
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      // Only the type is compared; other fields of the drawer action may vary.
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'OPEN_DRAWER' }),
      );
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    // Both values of `back` are tried because each leads to a different navigation call, and
    // `disabled` has to stop either one.
    it.each([false, true])('does nothing when disabled (back %s)', (back) => {
      const navigation = renderHeader({
        routeName: 'Pro',
        disabled: true,
        transparent: true,
        back,
      });
      const name = back ? 'Back' : 'Open menu';
      // Hidden from assistive technology as well as from sight.
      expect(screen.queryByRole('button', { name })).toBeNull();
      // The lookup must include hidden elements, or it would not find the button at all. Pressing
      // it regardless shows that no navigation call gets through.
      fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.dispatch).not.toHaveBeenCalled();
    });
  });

  it('shows the title, and on "Home" the two tabs leading to the drawer routes', () => {
    const navigation = renderHeader({
      routeName: 'HomeMain',
      tabs: true,
      title: '',
      tabTitleRight: 'Book',
    });
    // No `tabTitleLeft` is passed, so "Services" is the header's default label.
    fireEvent.press(screen.getByRole('button', { name: 'Services' }));
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(navigation.navigate.mock.calls).toEqual([['Services'], ['Book']]);
    // The empty title given above must produce no heading element, not an empty one.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('keeps each tab half the window wide as the window changes', () => {
    // `Dimensions` is shared by the tests that run after this one, so the width is remembered here
    // and put back at the end.
    const before = Dimensions.get('window').width;
    renderHeader({ routeName: 'HomeMain', tabs: true, title: '' });
    // Queries again on each call, since an element found before a resize could carry the old
    // style. Flattening merges the style array into one object from which the width can be read.
    const tabWidth = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).width;
    // `act` lets the components listening for window changes render again before the widths are
    // read.
    const resize = (width: number) =>
      act(() =>
        Dimensions.set({
          window: { width, height: 800, scale: 1, fontScale: 1 },
          screen: { width, height: 800, scale: 1, fontScale: 1 },
        }),
      );
    // Growing and then shrinking shows that the width is not fixed at first render: 1280 / 2 =
    // 640, then 390 / 2 = 195.
    resize(1280);
    expect([tabWidth('Services'), tabWidth('Book')]).toEqual([640, 640]);
    resize(390);
    expect([tabWidth('Services'), tabWidth('Book')]).toEqual([195, 195]);
    resize(before);
  });

  it('shows a non-empty title as a heading', () => {
    renderHeader({ title: 'Join Wait List', back: true });
    expect(screen.getByRole('heading', { name: 'Join Wait List' })).toBeTruthy();
  });

  describe('notification panel', () => {
    it('says "No notifications" for an empty list', () => {
      renderHeader({ routeName: 'HomeMain' });
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      expect(screen.getByText('No notifications')).toBeTruthy();
      // The pattern matches the test ids "notice" and "notice-important" but not
      // "notification-list" or "notification-dot", which part from it at the fifth letter.
      expect(screen.queryByTestId(/^notice/)).toBeNull();
    });

    it('lists every notice in order and marks only the important one', () => {
      renderHeader({
        routeName: 'HomeMain',
        notifications: [
          notice({ notification_body: 'First' }),
          notice({ notification_body: 'Second', notification_important: 1 }),
          notice({ notification_body: 'Third', notification_important: 0 }),
        ],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      // This finds the panel's title: the bell button carries the same word only as its
      // accessibility label, which a text query does not see.
      expect(screen.getByText('Notifications')).toBeTruthy();
      const notices = screen.getAllByTestId(/^notice/);
      expect(notices.map((n) => n.props.testID)).toEqual(['notice', 'notice-important', 'notice']);
      expect(within(notices[1]!).getByText('Second')).toBeTruthy();
      // One match in the whole tree, and that one inside the second notice, together rule out a
      // label on the first or third.
      expect(screen.getAllByText('IMPORTANT')).toHaveLength(1);
      expect(within(notices[1]!).getByText('IMPORTANT')).toBeTruthy();
    });

    // The cast gets text past a field typed as a number. The contact flags are stricter: there the
    // text "1" leaves a button hidden.
    it('counts the text "1" as important', () => {
      renderHeader({
        routeName: 'HomeMain',
        notifications: [notice({ notification_important: '1' as unknown as number })],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      expect(screen.getByTestId('notice-important')).toBeTruthy();
    });

    // The instant is converted: 23:30 UTC is 00:30 in Berlin, one hour ahead in January, so the
    // date moves on to the 6th as well. The time without offset is already the business's own
    // clock time and must come out unchanged, still on the 5th.
    it.each([
      ['an instant', 'Europe/Berlin', '2024-01-05T23:30:00Z', 'Sat 6 Jan 2024', ', 00:30'],
      // The Chatham Islands: no test machine keeps that clock, so the phone's zone would differ.
      [
        'a time without offset',
        'Pacific/Chatham',
        '2024-01-05 23:30:00',
        'Fri 5 Jan 2024',
        ', 23:30',
      ],
    ])("shows %s in the business's zone", (_name, zone, sent, date, time) => {
      renderHeader({
        routeName: 'HomeMain',
        details: { timezone_name: zone },
        notifications: [notice({ notification_date: sent })],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      expect(screen.getByText(date)).toBeTruthy();
      expect(screen.getByText(new RegExp(time))).toBeTruthy();
    });

    // An unreadable date must cost neither the notice nor its text: the raw value stands in for
    // the date, and the body, here the factory's default, is still drawn.
    it('keeps a notice whose date cannot be read, shown as sent', () => {
      renderHeader({
        routeName: 'HomeMain',
        notifications: [notice({ notification_date: 'soon' })],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      expect(screen.getByText('soon')).toBeTruthy();
      expect(screen.getByText('We are open on Sunday')).toBeTruthy();
    });

    it.each([
      ['fit', 400, false],
      ['are taller than the card', 1400, true],
    ])('scrolls only when the notices %s', (_name, contentHeight, scrolls) => {
      renderHeader({ routeName: 'HomeMain', notifications: [notice(), notice()] });
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      const list = screen.getByTestId('notification-list');
      // The test renderer measures nothing, so the card's height and the content's height are sent
      // as events. Content of 400 in a card of 400 still counts as fitting; 1400 does not.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
      });
      fireEvent(list, 'contentSizeChange', 300, contentHeight);
      expect(screen.getByTestId('notification-list').props.scrollEnabled).toBe(scrolls);
    });

    it('draws only the first rows of 20,000 notices', () => {
      const many = Array.from({ length: 20_000 }, (_, index) =>
        notice({ notification_body: `Notice ${index}` }),
      );
      renderHeader({ routeName: 'HomeMain', notifications: many });
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      expect(screen.getByText('Notice 0')).toBeTruthy();
      // A loose upper bound: it fails if the whole list is drawn, yet leaves the size of the first
      // batch free to change.
      expect(screen.getAllByTestId(/^notice/).length).toBeLessThan(100);
    });

    it('closes on a tap on the backdrop', async () => {
      renderHeader({ routeName: 'HomeMain', notifications: [notice()] });
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      fireEvent.press(screen.getByRole('button', { name: 'Close notifications' }));
      // The panel's title may outlast the press, so its absence is awaited instead of checked at
      // once.
      await waitFor(() => expect(screen.queryByText('Notifications')).toBeNull());
    });
  });

  describe('contact panel', () => {
    const PHONE_AND_MAIL = {
      business_phone_no: '+44 20 7946 0000',
      business_email: 'hello@example.com',
    };

    // A button appears only for the number 1: the text "1", 0 and a missing flag all leave it out.
    // The last row shows that the panel opens with its heading even when no button is left.
    it.each([
      [
        { contact_call_enabled: 1, contact_sms_enabled: 1, contact_email_enabled: 1 },
        ['CALL', 'SMS', 'EMAIL'],
      ],
      [{ contact_call_enabled: 1 }, ['CALL']],
      [{ contact_sms_enabled: 1, contact_email_enabled: 1 }, ['SMS', 'EMAIL']],
      [{ contact_call_enabled: 1, contact_sms_enabled: '1', contact_email_enabled: 0 }, ['CALL']],
      [{}, []],
    ])('with flags %j shows %j', (flags, expected) => {
      renderHeader({ routeName: 'HomeMain', settings: flags, details: PHONE_AND_MAIL });
      fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
      expect(screen.getByText('Contact Us')).toBeTruthy();
      const shown = ['CALL', 'SMS', 'EMAIL'].filter((label) =>
        screen.queryByRole('button', { name: label }),
      );
      expect(shown).toEqual(expected);
    });

    // Two spaces count as an empty phone number. CALL and SMS share that number, so both go
    // although their flags are on, while EMAIL has its own target and stays.
    it('hides the buttons whose target is empty', () => {
      renderHeader({
        routeName: 'HomeMain',
        settings: { contact_call_enabled: 1, contact_sms_enabled: 1, contact_email_enabled: 1 },
        details: { business_phone_no: '  ', business_email: 'hello@example.com' },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
      expect(screen.queryByRole('button', { name: 'CALL' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'SMS' })).toBeNull();
      expect(screen.getByRole('button', { name: 'EMAIL' })).toBeTruthy();
    });

    it.each([
      ['opens', true],
      ['cannot open', false],
    ])('stays open when the phone %s the link, and says when it cannot', async (_name, opens) => {
      const openURL = jest.spyOn(Linking, 'openURL');
      // Set for one call only, so the outcome does not carry over to a later press.
      if (opens) openURL.mockResolvedValueOnce(true);
      else openURL.mockRejectedValueOnce(new Error('No activity'));
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      renderHeader({
        routeName: 'HomeMain',
        settings: { contact_sms_enabled: 1 },
        details: PHONE_AND_MAIL,
      });
      fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
      fireEvent.press(screen.getByRole('button', { name: 'SMS' }));
      // The plus sign stays as it is and each space of the number becomes %20.
      expect(openURL).toHaveBeenCalledWith('sms:+44%2020%207946%200000');
      // Lets the promise from `openURL` settle before anything is asserted. Without it the check
      // that no alert was shown could pass before the code had a chance to show one.
      await act(async () => undefined);
      if (opens) {
        expect(alert).not.toHaveBeenCalled();
      } else {
        expect(alert).toHaveBeenCalledWith('Oops', 'This device cannot send text messages.', [
          { text: 'Ok' },
        ]);
        expect(warn).toHaveBeenCalledWith('Unable to open the sms link', expect.any(Error));
      }
      expect(screen.getByText('Contact Us')).toBeTruthy();
    });
  });

  it.each([
    ['WaitListMain', 'Wait List', /notified when a booking slot becomes available/],
    ['BookingsMain', 'Swipe Left', /You cannot cancel recurring bookings/],
  ])('help panel on "%s"', (routeName, heading, text) => {
    renderHeader({ routeName });
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The comparison is exact: only "Dark" gives light content. Lower-case "dark" is treated like
  // "Light" or a missing theme, and gives dark content.
  it.each([
    ['Dark', 'light'],
    ['dark', 'dark'],
    ['Light', 'dark'],
    [undefined, 'dark'],
  ])('theme type %j gives %s status-bar content', (themeType, expected) => {
    expect(statusBarStyle({ theme_type: themeType })).toBe(expected);
  });

  // On iOS the top space is the larger of a minimum and the safe inset: with a notch 64 wins over
  // 0, but an inset of 70 wins over 64. On Android the inset of 32 is used as it is, and nothing
  // is added below.
  it.each([
    ['ios', true, 0, { top: 64, bottom: 24 }],
    ['ios', false, 20, { top: 48, bottom: 24 }],
    ['ios', true, 70, { top: 70, bottom: 24 }],
    ['android', false, 32, { top: 32, bottom: 0 }],
  ])('on %s (notch %s, safe top %i) keeps the space %j', (os, notch, safeTop, expected) => {
    expect(barSpacing(os, notch, safeTop)).toEqual(expected);
  });
});
