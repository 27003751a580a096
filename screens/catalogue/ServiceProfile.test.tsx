/*
 * Renders the service profile against a preloaded store and checks what a customer sees and where
 * each press leads. The fixtures share ids: service 31 owns tiers 41 and 42, and links tie staff
 * 11 and 12 to tier 41. Each test replaces only the store slices it cares about through the state
 * builder, then mounts the screen by route id and reads the rendered tree or the navigation mock.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { GalleryItem, ServiceDetail, ServiceItem, StaffMember } from '../../api/types';
import { imageBaseUrl } from '../../constants';
import { config } from '../../constants/config';
import type { RootReducerState } from '../../store/reducers';
import { fakeTimersPerTest } from '../../test/fakeTimers';
import { renderRouteScreen, sourceOf } from '../../test/renderWithProviders';
import { GO_BACK_LABEL } from './ProfileParts';
import ServiceProfile, { SERVICE_NOT_FOUND_TEXT } from './ServiceProfile';
import { makeGalleryItem, makeStaff, makeTier } from '../../test/factories';

fakeTimersPerTest();

/**
 * The texts carry %comma% markers, so a test that finds plain commas on the screen also proves
 * that decoding took place.
 */
const SERVICE: ServiceItem = {
  service_id: 31,
  service_name: 'Cut%comma% Wash & Finish',
  service_description: 'A consultation%comma% wash%comma% cut.',
  service_business_category_id: 21,
};

/**
 * Tiers belong to service 31 unless a test says otherwise. The overrides are spread last and
 * therefore win over the defaults.
 */
const tier = (id: number, overrides: Partial<ServiceDetail> = {}): ServiceDetail =>
  makeTier({
    service_business_detail_id: id,
    service_business_id: 31,
    service_business_detail_description: '',
    service_business_detail_price: 3500,
    service_business_detail_duration_a: 45,
    ...overrides,
  });

/**
 * The id is repeated in the names and the picture path, so members can be told apart in a failure
 * message.
 */
const member = (id: number, overrides: Partial<StaffMember> = {}): StaffMember =>
  makeStaff({
    id,
    firstname: `First${id}`,
    lastname: `Last${id}`,
    staff_menu_img: `staff/${id}.png`,
    ...overrides,
  });

const picture = (id: number, overrides: Partial<GalleryItem> = {}): GalleryItem =>
  makeGalleryItem({
    business_gallery_id: id,
    business_gallery_img: `gallery/${id}.png`,
    ...overrides,
  });

/**
 * Tier 99 belongs to service 32 and must stay off the screen. The links name 12 before 11 while
 * the staff slice holds 11 before 12, so the two possible orders can be told apart. Member 12 has
 * no picture.
 */
const state = (overrides: Partial<RootReducerState> = {}): Partial<RootReducerState> => ({
  details: { currency_symbol: '£', business_account_type_id: 1, sensitive_services: 0 },
  serviceDetail: [tier(41), tier(42), tier(99, { service_business_id: 32 })],
  serviceStaffMap: [
    { service_business_detail_id: 41, staff_id: 12 },
    { service_business_detail_id: 41, staff_id: 11 },
  ],
  staff: [member(11), member(12, { staff_menu_img: '' })],
  gallery: [],
  gallery_mapping: [],
  ...overrides,
});

// The route names the service by id; the profile reads it from the store.
function renderProfile(preloadedState = state(), serviceData: ServiceItem = SERVICE, id = 31) {
  // The service slice comes first in the object, so a preloaded state with its own service slice
  // would replace it.
  return renderRouteScreen(
    ServiceProfile,
    'ServiceProfile',
    { id },
    { service: [serviceData], ...preloadedState },
  );
}

describe('ServiceProfile', () => {
  it("shows the service's decoded name and description and only its own tiers, closed", () => {
    renderProfile();
    expect(screen.getByText('Cut, Wash & Finish')).toBeTruthy();
    expect(screen.getByText('A consultation, wash, cut.')).toBeTruthy();
    expect(screen.getByText('Tier 41')).toBeTruthy();
    expect(screen.getByText('Tier 42')).toBeTruthy();
    expect(screen.queryByText('Tier 99')).toBeNull();
    // The body is absent from the tree while the tier is closed, not merely hidden, so a missing
    // test id is enough to prove it.
    expect(screen.queryByTestId('tier-41-body')).toBeNull();
    expect(screen.queryByText('Gallery')).toBeNull();
  });

  it("opens a tier on its figures and staff; a member's picture opens the member's profile", () => {
    const navigation = renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Tier 41' }));
    const body = within(screen.getByTestId('tier-41-body'));
    // The fixture's price of 3500 appears as £35.00, so prices are held in hundredths of the
    // currency unit.
    expect(body.getByText('£35.00')).toBeTruthy();
    expect(body.getByText('45')).toBeTruthy();
    expect(body.queryByText('Deposit')).toBeNull();
    expect(body.getByText('Staff')).toBeTruthy();
    // Staff slice order, whatever the order of the links.
    const thumbs = body.getAllByTestId(/^tier-staff-/).map((node) => node.props.testID);
    expect(thumbs).toEqual(['tier-staff-11', 'tier-staff-12']);
    // Member 12 is the one with an empty picture path, so this press also shows that a thumbnail
    // without an image still works.
    fireEvent.press(body.getByTestId('tier-staff-12'));
    expect(navigation.navigate).toHaveBeenCalledWith('StaffProfile', { id: 12 });
    // Several tiers may be open at once.
    fireEvent.press(screen.getByRole('button', { name: 'Tier 42' }));
    expect(screen.getByTestId('tier-41-body')).toBeTruthy();
    expect(screen.getByTestId('tier-42-body')).toBeTruthy();
  });

  // Pictures 1 and 2 are mapped with type 2 to tiers 41 and 42. Picture 3 also names item 41 but
  // under type 3, so it must be left out: an equal item id is not enough without the right type.
  // The tiles come out as 1, 2 although the mappings list 2 first.
  it('shows the pictures mapped to its tiers at their own addresses, and the last one on top', () => {
    renderProfile(
      state({
        gallery: [
          picture(1, {
            business_gallery_type: 'IG',
            business_gallery_img: 'https://cdn.example/1.jpg',
          }),
          picture(2),
          picture(3),
        ],
        gallery_mapping: [
          {
            business_gallery_id: 2,
            business_gallery_map_type_id: 2,
            business_gallery_map_item_id: 42,
          },
          {
            business_gallery_id: 1,
            business_gallery_map_type_id: 2,
            business_gallery_map_item_id: 41,
          },
          {
            business_gallery_id: 3,
            business_gallery_map_type_id: 3,
            business_gallery_map_item_id: 41,
          },
        ],
      }),
    );
    expect(screen.getByText('Gallery')).toBeTruthy();
    const tiles = screen.getAllByTestId(/^gallery-tile-/);
    expect(tiles).toHaveLength(2);
    // The IG picture keeps its full address, while the ordinary one is a relative path that gets
    // the image base in front.
    expect(tiles.map(sourceOf)).toEqual([
      'https://cdn.example/1.jpg',
      `${imageBaseUrl}gallery/2.png`,
    ]);
    // The header takes the last of the two pictures, which is number 2.
    expect(sourceOf(screen.getByTestId('service-profile-picture'))).toBe(
      `${imageBaseUrl}gallery/2.png`,
    );
  });

  describe('"BOOK"', () => {
    // This changes only the platform; the rest of the review state comes from the store passed in
    // by the test.
    const inReviewOnIos = () => {
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    };
    // Read while the tests are being collected, before one of them changes it, so the restore
    // below puts back the real value even after a failed test.
    const os = Platform.OS;
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    // Each row gives a test title, the service's booking address, the expected route and its
    // params. Undefined params select the check that expects the route name alone.
    it.each<[string, string | undefined, string, unknown]>([
      ['without an own page', undefined, 'Book', undefined],
      ['with a safe own page', 'https://book.example/cut', 'BookService', { id: 31 }],
      ['with a page that is not https', 'http://book.example/cut', 'Book', undefined],
    ])('%s', (_name, url, route, params) => {
      const navigation = renderProfile(state(), { ...SERVICE, booking_url: url });
      fireEvent.press(screen.getByRole('button', { name: 'BOOK' }));
      if (params) expect(navigation.navigate).toHaveBeenCalledWith(route, params);
      else expect(navigation.navigate).toHaveBeenCalledWith(route);
    });

    // Review mode is built from iOS, an app_version equal to the configured one and an app_status
    // of 4. The address is the one that leads to BookService in the table above, so the different
    // route here comes from the changed state and not from the link.
    it('goes to the booking tab in review mode even with an own page', () => {
      inReviewOnIos();
      const navigation = renderProfile(
        state({
          settings: { app_version: config.version, app_status: 4 },
          details: { currency_symbol: '£', business_account_type_id: 3 },
        }),
        { ...SERVICE, booking_url: 'https://book.example/cut' },
      );
      fireEvent.press(screen.getByRole('button', { name: 'BOOK' }));
      expect(navigation.navigate).toHaveBeenCalledWith('Book');
    });
  });

  // The store holds only service 31, so id 77 finds nothing. The missing "Tiers" heading shows
  // that the profile's content is not drawn beside the message.
  it('says so for a service no longer listed, and goes back from there', () => {
    const navigation = renderProfile(state(), SERVICE, 77);
    expect(screen.getByText(SERVICE_NOT_FOUND_TEXT)).toBeTruthy();
    expect(screen.queryByText('Tiers')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: GO_BACK_LABEL }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The double cast gets a string past the route's number type, as a web address can supply one.
  // The lookup must still match '31' to the numeric id 31.
  it('finds the service by an id the web hands over as text', () => {
    renderProfile(state(), SERVICE, '31' as unknown as number);
    expect(screen.getByText('Cut, Wash & Finish')).toBeTruthy();
  });
});
