/*
 * Checks what the start-up loads dispatch and leave in the store, with the API client and the
 * image prefetch mocked. Most tests run a thunk through `recordingStore`, which notes the action
 * types on their way to a real store, and then compare the types, the slices and the status in
 * `loads`. The overlap tests dispatch on the store itself and use gates to choose which request
 * answers first. The prefetch tests need no store, since calling a creator is enough to start its
 * prefetch.
 */
import { Image } from 'expo-image';

import { api } from '../api/client';
import { configureStore } from './configureStore';
import * as creators from './creators';
import * as loads from './loads';
import { LOAD_NAMES } from './ajaxStatusActions';

jest.mock('../api/client', () => require('../test/loadApiMock').loadApiMock());
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

const mocked = api as unknown as Record<string, jest.Mock>;
/**
 * Gives the payload under `data`, where the loads look for it in an answer of the client.
 */
const reply = (data: unknown) => Promise.resolve({ data });

// Runs a load with a dispatch that records every action type on its way to a real store.
function recordingStore() {
  // The service slice starts with one entry, so that a load which wrongly empties or replaces it
  // is noticed. Without a restore no snapshot can change the state during a test.
  const { store } = configureStore({ service: [{ service_id: 1 }] as never }, { restore: false });
  const types: string[] = [];
  // Calls the thunk by hand instead of dispatching it, because only then does each action it sends
  // pass through the recording function. The action still reaches the store, so `getState` shows
  // its effect.
  const run = (thunk: unknown) =>
    (thunk as (d: unknown, g: unknown, x: unknown) => Promise<void>)(
      (action: { type: string }) => {
        types.push(action.type);
        return store.dispatch(action);
      },
      store.getState,
      undefined,
    );
  return { store, types, run };
}

type State = ReturnType<ReturnType<typeof configureStore>['store']['getState']>;

// Every data slice is the very same object as before; only the load's status moved to failed.
function expectOnlyLoadStatusChanged(before: State, after: State, load?: string) {
  // `loads` is taken out of both states, as it is the one slice that is expected to differ.
  const { loads: beforeLoads, ...beforeData } = before;
  const { loads: afterLoads, ...afterData } = after;
  for (const [slice, value] of Object.entries(beforeData)) {
    // Identity, not equality: a reducer that returned an equal copy would fail here, and would
    // re-render the screens that select the slice.
    expect(afterData[slice as keyof typeof afterData]).toBe(value);
  }
  // Holds only for a store on which no load has run yet, so take `before` from a fresh one.
  expect(beforeLoads).toEqual({});
  expect(Object.values(afterLoads)).toEqual(['failed']);
  // The name is optional because the table of malformed replies does not carry it; there a single
  // failed status is enough.
  if (load) expect(afterLoads).toEqual({ [load]: 'failed' });
}

const services = {
  serviceCategoryData: [{ service_business_category_id: 1, service_business_category: 'Cuts' }],
  serviceData: [{ service_id: 2 }],
  serviceDetailData: [],
  serviceStaffMapData: [],
  serviceBusinessLocationMapData: [],
};

describe('the load bracket', () => {
  test('a failed request dispatches begin then error, changes no slice and passes the same error on', async () => {
    const { store, types, run } = recordingStore();
    const failure = Object.assign(new Error('Network Error'), { response: undefined });
    mocked.getServices!.mockReturnValue(Promise.reject(failure));
    const before = store.getState();
    // `toBe` asks for the very same error object, so a caller can still read the fields the client
    // put on it. Wrapping it in a new error would break this.
    await expect(run(loads.loadServices())).rejects.toBe(failure);
    expect(types).toEqual(['BEGIN_AJAX_CALL', 'ERROR_AJAX_CALL']);
    expectOnlyLoadStatusChanged(before, store.getState(), 'services');
  });

  test('a good reply fills the five service slices in order', async () => {
    const { store, types, run } = recordingStore();
    mocked.getServices!.mockReturnValue(reply(services));
    await run(loads.loadServices());
    // The list is exact: no end marker follows a filled load, so the success actions must be what
    // moves its status to done.
    expect(types).toEqual([
      'BEGIN_AJAX_CALL',
      'LOAD_SERVICE_CATEGORY_SUCCESS',
      'LOAD_SERVICE_SUCCESS',
      'LOAD_SERVICE_DETAIL_SUCCESS',
      'LOAD_SERVICE_STAFF_MAP_SUCCESS',
      'LOAD_SERVICE_BUSINESS_LOCATION_MAP_SUCCESS',
    ]);
    // The preloaded entry with id 1 is replaced, not merged with the new one.
    expect(store.getState().service).toEqual([{ service_id: 2 }]);
  });

  // Each row breaks the outer shape of a reply, not a single entry. In the first row four of the
  // five service lists are good, and the load still has to fail.
  test.each<[string, () => unknown, string, unknown]>([
    [
      'services without one of its lists',
      () => loads.loadServices(),
      'getServices',
      { ...services, serviceDetailData: undefined },
    ],
    ['staff whose element 0 is not a list', () => loads.loadStaff(), 'getAllStaff', [{ id: 1 }]],
    [
      'a gallery without galleryData',
      () => loads.loadGallery(),
      'getGallery',
      { galleryMappingData: [] },
    ],
    ['products without productData', () => loads.loadProducts(), 'getAllProducts', {}],
    ['settings that are a list', () => loads.loadAppSettings(), 'getColourSettings', []],
    ['notifications that are a record', () => loads.loadAppNotifications(), 'getNotifications', {}],
    [
      'locations without the staff map',
      () => loads.loadBusinessLocations(),
      'getBusinessLocations',
      { businessLocationData: [] },
    ],
    ['details that are empty', () => loads.loadBusinessDetails(), 'getDetails', ''],
  ])(
    'a reply of %s fails the load before any slice changes',
    async (_label, load, operation, data) => {
      const { store, types, run } = recordingStore();
      mocked[operation]!.mockReturnValue(reply(data));
      const before = store.getState();
      await expect(run(load())).rejects.toThrow('Malformed reply');
      // No success type appears between the two markers, so the whole reply has to be checked
      // before the first slice is filled. Checking list by list would leave new services beside
      // old details.
      expect(types).toEqual(['BEGIN_AJAX_CALL', 'ERROR_AJAX_CALL']);
      expectOnlyLoadStatusChanged(before, store.getState());
    },
  );
});

describe('load status', () => {
  // The rows stand in the order of `LOAD_NAMES`; the last test of this block compares the two
  // lists, order included.
  const good: [string, () => unknown, string, unknown][] = [
    ['settings', () => loads.loadAppSettings(), 'getColourSettings', {}],
    ['services', () => loads.loadServices(), 'getServices', services],
    ['staff', () => loads.loadStaff(), 'getAllStaff', [[]]],
    ['details', () => loads.loadBusinessDetails(), 'getDetails', {}],
    [
      'locations',
      () => loads.loadBusinessLocations(),
      'getBusinessLocations',
      { businessLocationData: [], businessLocationStaffMapData: [] },
    ],
    ['notifications', () => loads.loadAppNotifications(), 'getNotifications', []],
    [
      'gallery',
      () => loads.loadGallery(),
      'getGallery',
      { galleryData: [], galleryMappingData: [] },
    ],
    ['products', () => loads.loadProducts(), 'getAllProducts', { productData: [] }],
  ];

  test.each(good)(
    '%s: loading while the request is out, done once filled, failed on a refusal',
    async (name, load, operation, data) => {
      const { store, run } = recordingStore();
      // The executor of a promise runs at once, so `answer` is set before it is called; the `!`
      // tells TypeScript so.
      let answer!: (value: { data: unknown }) => void;
      mocked[operation]!.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      // Not awaited, because the request is still open. The next line relies on the load sending
      // its begin marker synchronously, before it waits for the reply.
      const pending = run(load());
      expect(store.getState().loads).toEqual({ [name]: 'loading' });
      answer({ data });
      await pending;
      // An empty answer is a finished load: the screen can say "none" instead of "failed".
      expect(store.getState().loads).toEqual({ [name]: 'done' });

      // The second run uses the same store, so the status has to go from done to failed, not just
      // from nothing to failed.
      mocked[operation]!.mockReturnValueOnce(Promise.reject(new Error('Network Error')));
      await expect(run(load())).rejects.toThrow('Network Error');
      expect(store.getState().loads).toEqual({ [name]: 'failed' });
    },
  );

  test('every start-up load has its status', () => {
    // A name added to `LOAD_NAMES` without a row above fails here, which keeps the table complete.
    expect(good.map(([name]) => name)).toEqual([...LOAD_NAMES]);
  });
});

describe('overlapping loads', () => {
  type Answer = string | Error;
  const answer = (value: Answer) =>
    value instanceof Error
      ? Promise.reject(value)
      : Promise.resolve({ data: { business_name: value } });

  // Two requests for the business details are out; they answer in the order given.
  async function overlap(first: Answer, second: Answer, olderLast: boolean) {
    const { store } = configureStore(undefined, { restore: false });
    const release: (() => void)[] = [];
    // Each mocked reply waits behind its own gate. The mock hands them out in call order, so the
    // first dispatch gets `first` and the second gets `second`, whichever gate opens sooner.
    for (const value of [first, second]) {
      const gate = new Promise<void>((resolve) => release.push(resolve));
      mocked.getDetails!.mockReturnValueOnce(gate.then(() => answer(value)));
    }
    // Both loads are dispatched before any gate opens; otherwise they would not overlap.
    const pending = [
      store.dispatch(loads.loadBusinessDetails()),
      store.dispatch(loads.loadBusinessDetails()),
    ];
    // With `olderLast` the order is [1, 0]: the second request is answered first, and the first
    // one afterwards.
    for (const index of olderLast ? [1, 0] : [0, 1]) {
      release[index]!();
      // Lets this load finish completely before the next gate opens. `allSettled` also takes a
      // rejection, which some of the rows expect.
      await Promise.allSettled([pending[index]]);
    }
    return store.getState();
  }

  const failure = new Error('Network Error');
  // Newest means the latest request that succeeded. In the second row 'New' is stored first and
  // the late 'Old' is ignored. In the last row the newer request fails first, so the older answer
  // is still taken and the status ends as done, not failed.
  test.each<[string, Answer, Answer, boolean, unknown, string]>([
    ['in order', 'Old', 'New', false, 'New', 'done'],
    ['the older one last', 'Old', 'New', true, 'New', 'done'],
    ['the older one failing last', failure, 'New', true, 'New', 'done'],
    ['the newer one failing first', 'Old', failure, true, 'Old', 'done'],
  ])(
    'answers arriving %s keep the newest data',
    async (_l, first, second, olderLast, name, status) => {
      const state = await overlap(first, second, olderLast);
      expect(state.details).toEqual({ business_name: name });
      expect(state.loads).toEqual({ details: status });
    },
  );
});

describe('picture prefetch', () => {
  const prefetch = Image.prefetch as jest.Mock;

  // Picture 3 is a video and picture 4 has an empty path, so two of the four entries lead to a
  // request.
  test('only pictures are fetched: DL under the image base URL, IG at their own address', () => {
    creators.loadGallerySuccess(
      [
        {
          business_gallery_id: 1,
          business_gallery_type: 'DL',
          business_gallery_media_type: 'IMAGE',
          business_gallery_img: 'g/1.png',
        },
        {
          business_gallery_id: 2,
          business_gallery_type: 'IG',
          business_gallery_media_type: 'IMAGE',
          business_gallery_img: 'https://cdn.example/2.jpg',
        },
        {
          business_gallery_id: 3,
          business_gallery_type: 'DL',
          business_gallery_media_type: 'VIDEO',
          business_gallery_img: 'g/3.mp4',
        },
        {
          business_gallery_id: 4,
          business_gallery_type: 'DL',
          business_gallery_media_type: 'IMAGE',
          business_gallery_img: '',
        },
      ].map((item) => ({ ...item, business_gallery_app_home_screen: 1 })),
    );
    // The whole call list is compared, so calls counted in an earlier test must have been cleared
    // before this one.
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:4010/images/g/1.png',
      'https://cdn.example/2.jpg',
    ]);
  });

  test('only the home feed’s first page is asked for ahead, not the whole gallery', () => {
    // Index 0 has the home flag 0, so id 1 is passed over and the four requests expected below
    // begin with id 2.
    const gallery = Array.from({ length: 5000 }, (_, index) => ({
      business_gallery_id: index + 1,
      business_gallery_type: 'DL',
      business_gallery_media_type: 'IMAGE',
      business_gallery_img: `g/${index + 1}.png`,
      business_gallery_app_home_screen: index === 0 ? 0 : 1,
    }));
    creators.loadGallerySuccess(gallery);
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual(
      [2, 3, 4, 5].map((id) => `http://127.0.0.1:4010/images/g/${id}.png`),
    );
  });

  test('staff without a picture are skipped, and a failed prefetch is ignored', async () => {
    // Applies to the first call only, which is the picture of staff member 1.
    prefetch.mockReturnValueOnce(Promise.reject(new Error('404')));
    creators.loadStaffSuccess([
      { id: 1, firstname: 'A', lastname: 'B', staff_menu_img: 's/1.png' },
      { id: 2, firstname: 'C', lastname: 'D', staff_menu_img: '' },
      { id: 3, firstname: 'E', lastname: 'F' },
    ]);
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:4010/images/s/1.png',
    ]);
    // Gives the rejected prefetch a turn to be handled while the test is still running, so that a
    // rejection nobody catches can show up here.
    await Promise.resolve();
  });
});
