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
