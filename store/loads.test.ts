import { Image } from 'expo-image';

import { api } from '../api/client';
import { configureStore } from './configureStore';
import * as actions from './actions';

jest.mock('../api/client', () => ({
  api: {
    getColourSettings: jest.fn(),
    getServices: jest.fn(),
    getAllStaff: jest.fn(),
    getDetails: jest.fn(),
    getBusinessLocations: jest.fn(),
    getNotifications: jest.fn(),
    getGallery: jest.fn(),
    getAllProducts: jest.fn(),
  },
}));
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

const mocked = api as unknown as Record<string, jest.Mock>;
const reply = (data: unknown) => Promise.resolve({ data });

// Runs a load with a dispatch that records every action type on its way to a real store.
function recordingStore() {
  const { store } = configureStore({ service: [{ service_id: 1 }] as never }, { restore: false });
  const types: string[] = [];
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
    await expect(run(actions.loadServices())).rejects.toBe(failure);
    expect(types).toEqual(['BEGIN_AJAX_CALL', 'ERROR_AJAX_CALL']);
    expect(store.getState()).toBe(before);
  });

  test('a good reply fills the five service slices in order', async () => {
    const { store, types, run } = recordingStore();
    mocked.getServices!.mockReturnValue(reply(services));
    await run(actions.loadServices());
    expect(types).toEqual([
      'BEGIN_AJAX_CALL',
      'LOAD_SERVICE_CATEGORY_SUCCESS',
      'LOAD_SERVICE_SUCCESS',
      'LOAD_SERVICE_DETAIL_SUCCESS',
      'LOAD_SERVICE_STAFF_MAP_SUCCESS',
      'LOAD_SERVICE_BUSINESS_LOCATION_MAP_SUCCESS',
    ]);
    expect(store.getState().service).toEqual([{ service_id: 2 }]);
  });

  test.each<[string, () => unknown, string, unknown]>([
    [
      'services without one of its lists',
      () => actions.loadServices(),
      'getServices',
      { ...services, serviceDetailData: undefined },
    ],
    ['staff whose element 0 is not a list', () => actions.loadStaff(), 'getAllStaff', [{ id: 1 }]],
    [
      'a gallery without galleryData',
      () => actions.loadGallery(),
      'getGallery',
      { galleryMappingData: [] },
    ],
    ['products without productData', () => actions.loadProducts(), 'getAllProducts', {}],
    ['settings that are a list', () => actions.loadAppSettings(), 'getColourSettings', []],
    [
      'notifications that are a record',
      () => actions.loadAppNotifications(),
      'getNotifications',
      {},
    ],
    [
      'locations without the staff map',
      () => actions.loadBusinessLocations(),
      'getBusinessLocations',
      { businessLocationData: [] },
    ],
    ['details that are empty', () => actions.loadBusinessDetails(), 'getDetails', ''],
  ])(
    'a reply of %s fails the load before any slice changes',
    async (_label, load, operation, data) => {
      const { store, types, run } = recordingStore();
      mocked[operation]!.mockReturnValue(reply(data));
      const before = store.getState();
      await expect(run(load())).rejects.toThrow('Malformed reply');
      expect(types).toEqual(['BEGIN_AJAX_CALL', 'ERROR_AJAX_CALL']);
      expect(store.getState()).toBe(before);
    },
  );
});

describe('picture prefetch', () => {
  const prefetch = Image.prefetch as jest.Mock;

  test('only pictures are fetched: DL under the image base URL, IG at their own address', () => {
    actions.loadGallerySuccess([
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
    ]);
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:4010/images/g/1.png',
      'https://cdn.example/2.jpg',
    ]);
  });

  test('staff without a picture are skipped, and a failed prefetch is ignored', async () => {
    prefetch.mockReturnValueOnce(Promise.reject(new Error('404')));
    actions.loadStaffSuccess([
      { id: 1, firstname: 'A', lastname: 'B', staff_menu_img: 's/1.png' },
      { id: 2, firstname: 'C', lastname: 'D', staff_menu_img: '' },
      { id: 3, firstname: 'E', lastname: 'F' },
    ]);
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:4010/images/s/1.png',
    ]);
    await Promise.resolve();
  });
});
