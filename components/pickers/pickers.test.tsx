/*
 * Tests the location and staff pickers through what a user meets: roles, accessible names, visible
 * text and presses. Each describe block has its own renderPicker, which mounts an open picker with
 * mock handlers and returns them for the assertions. The handlers change nothing, so the sheet
 * stays open after a press and a test checks only what was reported. Location rows are found as
 * radios and staff rows as buttons, which follows from whether the picker passes selected to
 * PickerRow.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { BusinessLocation, StaffMember } from '../../api/types';
import { imageBaseUrl } from '../../constants';
import { fakeTimersPerTest } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BusinessLocationPickerModal } from './BusinessLocationPickerModal';
import { StaffPickerModal, staffPictureUri } from './StaffPickerModal';
import { makeLocation, makeStaff } from '../../test/factories';

// The sheet under both pickers starts an opening animation as soon as it mounts, so these tests
// run on fake timers.
fakeTimersPerTest();

// A location whose address is only its street and city.
const location = (overrides: Partial<BusinessLocation> = {}): BusinessLocation =>
  makeLocation({
    business_location_id: 4,
    business_location_name: 'High Street',
    address_street_number: undefined,
    address_country: undefined,
    address_postal_code: undefined,
    ...overrides,
  });

/**
 * Position is not set here, so the "Stylist" that the tests expect comes from makeStaff.
 */
const member = (overrides: Partial<StaffMember> = {}): StaffMember =>
  makeStaff({
    id: 7,
    firstname: 'Ana',
    lastname: 'Silva',
    staff_img: 'staff/ana.jpg',
    ...overrides,
  });

/**
 * Finds the row by its accessible name and looks for the check mark inside that row only. "plus"
 * is the answer whenever the check is absent.
 */
const markOf = (name: string) => {
  const row = screen.getByRole('radio', { name });
  return within(row).queryByTestId('location-mark-check') ? 'check' : 'plus';
};

describe('location picker', () => {
  // The given props are spread last and so replace the defaults, including the handlers.
  const renderPicker = (props: Partial<Parameters<typeof BusinessLocationPickerModal>[0]> = {}) => {
    const handlers = { submit: jest.fn(), toggleVisible: jest.fn() };
    renderWithProviders(
      <BusinessLocationPickerModal
        visible
        data={[location()]}
        settings={{}}
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  };

  // The title prints the id with %j, which keeps the number 4 and the text "4" apart in the test
  // report.
  it.each([
    ['the current id', 4, 'check'],
    ['the id as text', '4', 'plus'],
    ['another id', 5, 'plus'],
    ['no id', undefined, 'plus'],
  ])('marks a row against %s (%j) with "%s"', (_name, id, mark) => {
    renderPicker({ id });
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(markOf('High Street')).toBe(mark);
  });

  it('lists the rows in order with their addresses, and submits the tapped id', () => {
    const { submit } = renderPicker({
      id: 9,
      data: [
        location(),
        location({ business_location_id: 9, business_location_name: 'Quay', address_city: 'Hull' }),
      ],
    });
    // Matches come back in the order they are drawn, so comparing the whole array checks the order
    // as well as the names.
    expect(
      screen
        .getAllByRole('radio', { name: /High Street|Quay/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['High Street', 'Quay']);
    // A string has to match the whole text, so this finds the address line and not the name "High
    // Street" above it.
    expect(screen.getByText('High Street, Leeds, ')).toBeTruthy();
    expect(markOf('Quay')).toBe('check');
    fireEvent.press(screen.getByRole('radio', { name: 'Quay' }));
    expect(submit).toHaveBeenCalledWith(9);
  });

  // The record has nothing but an id and a name, so formatting its address must cope with every
  // address field missing.
  it('shows the name over an empty address line', () => {
    renderPicker({ data: [{ business_location_id: 1, business_location_name: 'Pop-up' }] });
    expect(screen.getByText('Pop-up')).toBeTruthy();
  });

  it('has no rows and no empty text when the list is missing; the backdrop asks to close', () => {
    const { toggleVisible } = renderPicker({ data: undefined });
    // Location rows are radios, so the backdrop is the one button expected on the sheet.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close picker',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close picker' }));
    expect(toggleVisible).toHaveBeenCalledTimes(1);
  });
});

describe('staff picker', () => {
  const renderPicker = (data: StaffMember[] | undefined) => {
    const handlers = { submit: jest.fn(), toggleVisible: jest.fn() };
    renderWithProviders(<StaffPickerModal visible data={data} settings={{}} {...handlers} />);
    return handlers;
  };

  it('shows name, position and picture, names the row by both, and submits the tapped member', () => {
    const { submit } = renderPicker([
      member(),
      member({ id: 8, firstname: 'Ben', lastname: 'Ode', staff_img: null }),
    ]);
    expect(screen.getByText('Select Staff Member')).toBeTruthy();
    // The accessible name joins name and position, and looking within the row ties the photo to
    // Ana and the placeholder to Ben.
    const ana = screen.getByRole('button', { name: 'Ana Silva, Stylist' });
    expect(within(ana).getByText('Stylist')).toBeTruthy();
    expect(within(ana).getByTestId('staff-photo')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Ben Ode, Stylist' })).getByTestId(
        'staff-photo-placeholder',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('No staff available')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ben Ode, Stylist' }));
    expect(submit).toHaveBeenCalledWith(8);
  });

  // Each inner array is one call's argument list, so [[]] passes an empty list and [undefined]
  // passes no list.
  it.each([[[]], [undefined]])(
    'says "No staff available" for the list %j; the backdrop asks to close',
    (data) => {
      const { toggleVisible } = renderPicker(data);
      expect(screen.getByText('No staff available')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close picker' }));
      expect(toggleVisible).toHaveBeenCalledTimes(1);
    },
  );

  // Only a path with visible characters gets an address, with imageBaseUrl in front; empty, blank,
  // null and undefined all give null, the value that brings up the placeholder.
  it.each([
    ['staff/ana.jpg', `${imageBaseUrl}staff/ana.jpg`],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('the picture path %j asks for %j', (staff_img, expected) => {
    expect(staffPictureUri({ staff_img })).toBe(expected);
  });
});
