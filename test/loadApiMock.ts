// The API client for the business-data load tests: every call the startup loads make, as a bare
// mock. `jest.mock('../api/client', () => require('../test/loadApiMock').loadApiMock())`.
export function loadApiMock() {
  return {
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
  };
}
