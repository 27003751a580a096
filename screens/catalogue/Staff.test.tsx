/*
 * Renders the staff list and the staff profile against a prepared store and checks what a user
 * would see and press. Each test passes its own slices to renderRouteScreen, which returns the
 * navigation mock that the route checks read. The API client is replaced, so a reload gets only
 * the reply a test sets up. The loads entry separates a list that is still loading, has failed or
 * is done from one that is merely empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { api } from '../../api/client';
import type { GalleryItem, StaffMember } from '../../api/types';
import { logger } from '../../constants/logger';
import { imageBaseUrl } from '../../constants';
import { fakeTimersPerTest } from '../../test/fakeTimers';
import { renderRouteScreen, sourceOf } from '../../test/renderWithProviders';
import Staff from './Staff';
import type { RootReducerState } from '../../store/reducers';
import StaffProfile, { MEMBER_NOT_FOUND_TEXT } from './StaffProfile';
import { makeGalleryItem, makeStaff } from '../../test/factories';

// Jest hoists this above the imports, so the screens get the fake client. It has getAllStaff
// alone; calling another API method would throw.
jest.mock('../../api/client', () => ({ api: { getAllStaff: jest.fn() } }));

fakeTimersPerTest();

/**
 * The id runs through the names, biography and picture path, so a text found on screen tells which
 * member it came from. Overrides are spread last and win.
 */
const member = (id: number, overrides: Partial<StaffMember> = {}): StaffMember =>
  makeStaff({
    id,
    firstname: `First${id}`,
    lastname: `Last${id}`,
    staff_bio: `Bio of ${id}`,
    staff_instagram: '',
    staff_menu_img: `staff/${id}.png`,
    ...overrides,
  });

/**
 * The id is part of the file name, which lets a test read the order of the tiles from their
 * addresses.
 */
const picture = (id: number): GalleryItem =>
  makeGalleryItem({ business_gallery_id: id, business_gallery_img: `gallery/${id}.png` });

/**
 * Member 11 carries encoded punctuation and an Instagram handle. Member 12 has no last name,
 * picture or handle; the cast is needed because the type allows no null there.
 */
const STAFF = [
  member(11, {
    staff_instagram: 'amara.cuts',
    staff_bio: 'Amara%apostrophe%s bio%comma% with care%comma% too',
  }),
  member(12, { lastname: null as unknown as string, staff_menu_img: '' }),
];

describe('Staff', () => {
  // Member 12 is the telling case: joining the names plainly would give "First12 null". Finding
  // the button as "First12" also shows that the card is named by its texts.
  it('lists every member with a full name that never shows "null"', () => {
    const navigation = renderRouteScreen(Staff, 'StaffMain', undefined, { staff: STAFF });
    expect(screen.getByText('First11 Last11')).toBeTruthy();
    expect(screen.getByText('First12')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'First12' }));
    expect(navigation.navigate).toHaveBeenCalledWith('StaffProfile', { id: 12 });
  });

  // Starts from an empty slice with a failed load, the state in which the retry button is drawn.
  it('offers to try again when the start-up load failed and no staff are held', async () => {
    // Silences the logger so that an expected error does not clutter the test output.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    renderRouteScreen(Staff, 'StaffMain', undefined, { staff: [], loads: { staff: 'failed' } });
    expect(screen.getByText('Staff could not be loaded.')).toBeTruthy();
    // The reply wraps the members twice: data is an array whose first entry is the staff list.
    (api.getAllStaff as jest.Mock).mockResolvedValue({ data: [STAFF] });
    // The async act waits for the mocked promise and the store update, so the names can be checked
    // right after it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('First11 Last11')).toBeTruthy();
  });
});

describe('StaffProfile', () => {
  // The route id is the text "11" while the slice holds the number 11. The biography check covers
  // both codes, %apostrophe% and %comma%.
  it('finds the member when the id arrives as text, with the decoded biography', () => {
    renderRouteScreen(StaffProfile, 'StaffProfile', { id: '11' }, { staff: STAFF });
    expect(screen.getByText('First11 Last11')).toBeTruthy();
    expect(screen.getByText("Amara's bio, with care, too")).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Instagram' })).toBeTruthy();
  });

  // The name is checked first, so the missing link cannot be explained by a profile that was never
  // drawn.
  it('shows no Instagram icon for a member without a handle', () => {
    renderRouteScreen(StaffProfile, 'StaffProfile', { id: 12 }, { staff: STAFF });
    expect(screen.getByText('First12')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Instagram' })).toBeNull();
  });

  // In the last row the slice is empty but its load is done, so the member is reported as missing.
  // The same empty slice without that mark counts as loading in the next table.
  it.each<[string, unknown, Partial<RootReducerState>]>([
    ['an id no member has', 99, { staff: STAFF }],
    ['an id that is not one', 'abc', { staff: STAFF }],
    ['a business without staff', 11, { staff: [], loads: { staff: 'done' } }],
  ])('says so for %s, with a way back and no booking', (_, id, state) => {
    const navigation = renderRouteScreen(StaffProfile, 'StaffProfile', { id }, state);
    expect(screen.getByText(MEMBER_NOT_FOUND_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'BOOK' })).toBeNull();
    expect(screen.queryByText('Bio')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Neither state may claim that the member is gone, since the staff have not arrived yet. The
  // first row leaves loads out and still expects the loading state.
  it.each<[string, Partial<RootReducerState>, string]>([
    ['loading', { staff: [] }, 'staff-profile-loading'],
    ['failed', { staff: [], loads: { staff: 'failed' } }, 'staff-profile-failed'],
  ])('draws a start-up load still %s as the lists do, not as missing', (_, state, shown) => {
    renderRouteScreen(StaffProfile, 'StaffProfile', { id: 11 }, state);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByText(MEMBER_NOT_FOUND_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'BOOK' })).toBeNull();
  });

  // Pictures 1 to 5 are mapped to item 11 with type 3. Picture 6 has the same item id but type 2,
  // so it must stay out.
  it('shows only pictures mapped to the member, with a filler after two last ones, and opens the viewer', () => {
    renderRouteScreen(
      StaffProfile,
      'StaffProfile',
      { id: 11 },
      {
        staff: STAFF,
        gallery: [1, 2, 3, 4, 5, 6].map(picture),
        gallery_mapping: [
          ...[1, 2, 3, 4, 5].map((id) => ({
            business_gallery_id: id,
            business_gallery_map_type_id: 3,
            business_gallery_map_item_id: 11,
          })),
          {
            business_gallery_id: 6,
            business_gallery_map_type_id: 2,
            business_gallery_map_item_id: 11,
          },
        ],
      },
    );
    // Five tiles make a row of three and a row of two plus a filler. The filler does not match
    // this test ID pattern, so exactly five addresses are expected.
    const tiles = screen.getAllByTestId(/^gallery-tile-/);
    expect(tiles.map(sourceOf)).toEqual(
      [1, 2, 3, 4, 5].map((id) => `${imageBaseUrl}gallery/${id}.png`),
    );
    // Index 4 is the fifth picture, shown as "5 / 5": the viewer counts from one and leaves the
    // filler out of the total.
    fireEvent.press(tiles[4]!);
    expect(screen.getByText('5 / 5')).toBeTruthy();
  });

  // openURL is spied on so that nothing is really opened. Comparing the whole list of calls proves
  // there was exactly one, which a check for a matching call would not.
  it('opens Instagram, and "BOOK" leads to the booking tab', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = renderRouteScreen(
      StaffProfile,
      'StaffProfile',
      { id: 11 },
      { staff: STAFF },
    );
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Instagram' })));
    // A phone opens the Instagram app, with no web page to fall back on.
    expect(open.mock.calls).toEqual([['instagram://user?username=amara.cuts']]);
    fireEvent.press(screen.getByRole('button', { name: 'BOOK' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Book');
  });
});
