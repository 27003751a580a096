import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrl } from './loopbackConfig';

/** A small business's answers to the start-up reads, by path: "Fresh Studio" in London with one
 *  location, and no services, staff, notices, pictures or products. */
export function freshStudioReply(url: string): unknown {
  const read = (path: string) => url.startsWith(`/app/${path}/`);
  if (read('businessColourSettings')) return { app_enabled: 1 };
  if (read('businessDetails'))
    return { business_name: 'Fresh Studio', timezone_name: 'Europe/London' };
  if (read('business_locations'))
    return {
      businessLocationData: [{ business_location_id: 1, business_location_name: 'Main' }],
      businessLocationStaffMapData: [],
    };
  if (read('get_services'))
    return {
      serviceCategoryData: [],
      serviceData: [],
      serviceDetailData: [],
      serviceStaffMapData: [],
      serviceBusinessLocationMapData: [],
    };
  if (read('allbusinessStaff')) return [[]];
  if (read('get_gallery')) return { galleryData: [], galleryMappingData: [] };
  if (read('get_products')) return { productData: [] };
  // Notices and opening hours: none.
  return [];
}

/**
 * For a file that starts the whole app (with the config mock of test/loopbackConfig): a loopback
 * platform answering `freshStudioReply`, set as the client's address for the file. A read that
 * `holds` picks gets no answer until `dropHeld()`, which cuts it off.
 */
export function serveFreshStudio(holds: (url: string) => boolean = () => false) {
  let server: Server | undefined;
  const held: ServerResponse[] = [];
  const dropHeld = () => held.splice(0).forEach((res) => res.destroy());
  beforeAll(async () => {
    const started = createServer((req, res) => {
      const url = req.url ?? '';
      if (holds(url)) {
        held.push(res);
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(freshStudioReply(url)));
    });
    server = started;
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    setApiBaseUrl(`http://127.0.0.1:${(started.address() as AddressInfo).port}`);
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        dropHeld();
        if (!server) return resolve();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  );
  return { dropHeld };
}
