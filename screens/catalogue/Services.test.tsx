/*
 * Tests the services list with a mocked client: what opens on arrival, how categories open and
 * close, and what stays on screen when a reload succeeds, arrives late or fails. A test sets the
 * client's answer first, then renders with a chosen store, because the screen asks for the
 * services as soon as it mounts. Store contents and server answer are given separately, so either
 * can be empty. Most checks read which service rows are present.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import type { ServiceCategoryItem, ServiceItem } from '../../api/types';
import type { AppScreenProps } from '../../components/routeTypes';
import { fakeTimersPerTest } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/renderWithProviders';
import Services from './Services';
import { makeCategory, makeService } from '../../test/factories';
import { deferred } from '../../test/deferred';

// Jest hoists this call above the imports, so the screen under test receives the mocked client.
// The mock offers getServices alone.
jest.mock('../../api/client', () => ({ api: { getServices: jest.fn() } }));

const getServices = api.getServices as jest.Mock;

fakeTimersPerTest();

const category = (id: number, name: string): ServiceCategoryItem =>
  makeCategory({ service_business_category_id: id, service_business_category: name });
/**
 * The overrides come last, so a test can replace the generated description or add fields such as a
 * booking address.
 */
const service = (id: number, categoryId: number, overrides: Partial<ServiceItem> = {}) =>
  makeService({
    service_id: id,
    service_description: `About ${id}`,
    service_business_category_id: categoryId,
    ...overrides,
  });
const HAIR = category(1, 'Hair');
const BEAUTY = category(2, 'Beauty');
/**
 * Two services in category 1 and one in category 2, so the visible ids tell which category is
 * open: 10 and 11 for Hair, 20 for Beauty.
 */
const SERVICES = [service(10, 1), service(11, 1), service(20, 2)];

/**
 * Mirrors the shape of the server's answer. The lists that these tests do not look at are left
 * empty.
 */
const reply = (categories: ServiceCategoryItem[], services: ServiceItem[]) => ({
  data: {
    serviceCategoryData: categories,
    serviceData: services,
    serviceDetailData: [],
    serviceStaffMapData: [],
    serviceBusinessLocationMapData: [],
  },
});

const navigation = { navigate: jest.fn() };
const props = {
  navigation,
  route: { key: 'Service', name: 'Service' },
} as unknown as AppScreenProps<'Service'>;

async function renderServices(categories: ServiceCategoryItem[], services: ServiceItem[]) {
  const view = renderWithProviders(<Services {...props} />, {
    preloadedState: { serviceCategory: categories, service: services },
  });
  // An empty async act lets an already settled answer reach the store and the screen before the
  // test looks. An answer still held back stays pending.
  await act(async () => undefined);
  return view;
}

/**
 * Filters the fixed SERVICES list, so the result follows that list's order and not the order on
 * screen. Services outside it are not reported.
 */
const shown = () =>
  SERVICES.filter((entry) => screen.queryByTestId(`service-row-${entry.service_id}`)).map(
    (entry) => entry.service_id,
  );

beforeEach(() => {
  // A reset also removes the answer set by the previous test, so each test must supply its own
  // before rendering.
  getServices.mockReset();
  navigation.navigate.mockReset();
  // Replaces the logger's warnings with a no-op, so the failing reloads below do not clutter the
  // test output.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

describe('Services', () => {
  it('reloads the services and opens the first category on arrival', async () => {
    getServices.mockResolvedValue(reply([HAIR, BEAUTY], SERVICES));
    await renderServices([HAIR, BEAUTY], SERVICES);
    expect(getServices).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([10, 11]);
    // Checked on the heading as well as through the rows, since screen readers rely on this state.
    expect(screen.getByTestId('service-category-1').props.accessibilityState.expanded).toBe(true);
  });

  it('opens one category at a time, and closes the open one when pressed again', async () => {
    getServices.mockResolvedValue(reply([HAIR, BEAUTY], SERVICES));
    await renderServices([HAIR, BEAUTY], SERVICES);
    fireEvent.press(screen.getByTestId('service-category-2'));
    // Hair was open on arrival, so finding only 20 proves that opening Beauty closed it.
    expect(shown()).toEqual([20]);
    fireEvent.press(screen.getByTestId('service-category-2'));
    expect(shown()).toEqual([]);
  });

  it('opens the first category when the categories arrive only with the reload', async () => {
    // The held-back promise keeps the first load unfinished, which makes the loading state visible
    // until the test resolves it.
    const answer = deferred<ReturnType<typeof reply>>();
    getServices.mockReturnValue(answer.promise);
    await renderServices([], []);
    expect(screen.getByTestId('services-loading')).toBeTruthy();
    await act(async () => answer.resolve(reply([HAIR, BEAUTY], SERVICES)));
    expect(shown()).toEqual([10, 11]);
    expect(screen.queryByTestId('services-loading')).toBeNull();
  });

  it('shows the only category without a heading, its services at once, even when it comes late', async () => {
    const answer = deferred<ReturnType<typeof reply>>();
    getServices.mockReturnValue(answer.promise);
    await renderServices([], []);
    // The answer still contains service 20 of category 2, but only Hair is listed, so that row
    // must not appear.
    await act(async () => answer.resolve(reply([HAIR], SERVICES)));
    expect(screen.queryByTestId('service-category-1')).toBeNull();
    expect(shown()).toEqual([10, 11]);
  });

  it('keeps the categories the customer closed closed after a reload', async () => {
    getServices.mockResolvedValue(reply([HAIR, BEAUTY], SERVICES));
    const { store } = await renderServices([HAIR, BEAUTY], SERVICES);
    fireEvent.press(screen.getByTestId('service-category-1'));
    // Dispatching the success action directly imitates a reload. The automatic opening of the
    // first category must not happen again and undo the customer's choice.
    await act(async () => {
      store.dispatch({ type: 'LOAD_SERVICE_CATEGORY_SUCCESS', serviceCategory: [HAIR, BEAUTY] });
    });
    expect(shown()).toEqual([]);
  });

  // A lone category has no heading to press, so a remembered closed state would leave its services
  // out of reach. The first row keeps the closed category, the second brings one that was not
  // there before.
  it.each([
    ['the category the customer closed', HAIR],
    ['another category', category(3, 'Nails')],
  ])('shows the services of a lone category after a reload leaves only %s', async (_, lone) => {
    getServices.mockResolvedValue(reply([HAIR, BEAUTY], SERVICES));
    // Service 30 belongs to category 3, so the Nails case has a row to find.
    const services = [...SERVICES, service(30, 3)];
    const { store } = await renderServices([HAIR, BEAUTY], services);
    fireEvent.press(screen.getByTestId('service-category-1'));
    await act(async () => {
      store.dispatch({ type: 'LOAD_SERVICE_CATEGORY_SUCCESS', serviceCategory: [lone] });
      store.dispatch({ type: 'LOAD_SERVICE_SUCCESS', service: services });
    });
    expect(
      screen.queryByTestId(`service-category-${lone.service_business_category_id}`),
    ).toBeNull();
    // Rows are looked up here and not through the shown helper, which does not know service 30.
    // Hair yields 10 and 11 and Nails yields 30, so the check below does not pass on an empty
    // list.
    const rows = services
      .filter((entry) => entry.service_business_category_id === lone.service_business_category_id)
      .map((entry) => screen.queryByTestId(`service-row-${entry.service_id}`));
    expect(rows.every(Boolean)).toBe(true);
  });

  it('offers to try again when the reload fails and nothing is in the store', async () => {
    // Only the first call fails. The good answer is set before the button is pressed, because the
    // press sends the second request.
    getServices.mockRejectedValueOnce(new Error('offline'));
    await renderServices([], []);
    expect(screen.getByText('Services could not be loaded.')).toBeTruthy();
    getServices.mockResolvedValue(reply([HAIR], SERVICES));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(shown()).toEqual([10, 11]);
  });

  it('keeps what the store holds when the reload fails', async () => {
    getServices.mockRejectedValue(new Error('offline'));
    await renderServices([HAIR, BEAUTY], SERVICES);
    expect(shown()).toEqual([10, 11]);
    // The failure message is for an empty screen only; with services in the store the old list
    // stays without it.
    expect(screen.queryByText('Services could not be loaded.')).toBeNull();
  });

  it("decodes every comma and apostrophe marker, and opens the profile by the service's id", async () => {
    // Each text holds its marker twice, so replacing only the first occurrence would fail. The
    // service also has its own booking page, yet pressing the row must open the profile.
    const marked = service(10, 1, {
      service_name: 'Cut%comma% wash%comma% finish',
      service_description: 'Ask%apostrophe%s the stylist%apostrophe%s advice',
      booking_url: 'https://book.example/cut',
    });
    getServices.mockResolvedValue(reply([HAIR], [marked]));
    await renderServices([HAIR], [marked]);
    expect(screen.getByText('Cut, wash, finish')).toBeTruthy();
    expect(screen.getByText("Ask's the stylist's advice")).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-row-10'));
    expect(navigation.navigate).toHaveBeenCalledWith('ServiceProfile', { id: 10 });
  });

  it('draws a list of a thousand services without rendering every row', async () => {
    // Ids run from 1000 to 1999, all in the category that opens first. The first row must exist
    // and the last must not, which shows that the list renders only part of its rows.
    const many = Array.from({ length: 1000 }, (_, index) => service(1000 + index, 1));
    getServices.mockResolvedValue(reply([HAIR, BEAUTY], many));
    await renderServices([HAIR, BEAUTY], many);
    expect(screen.getByTestId('service-row-1000')).toBeTruthy();
    expect(screen.queryByTestId('service-row-1999')).toBeNull();
  });
});
