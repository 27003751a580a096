import { combineReducers } from '@reduxjs/toolkit';

import type {
  AppNotification,
  AppSettings,
  AppUser,
  BusinessDetails,
  BusinessLocation,
  BusinessLocationStaffMapEntry,
  GalleryItem,
  GalleryMapping,
  PaymentStatus,
  ProductItem,
  ServiceBusinessLocationMapEntry,
  ServiceCategoryItem,
  ServiceDetail,
  ServiceItem,
  ServiceStaffMapEntry,
  StaffMember,
} from '../../api/types';
import * as t from '../actionTypes';
import { bookings } from './cart';
import { form } from './form';
import { replaceSlice } from './replace';
import { wait_list } from './waitList';

// The 20 slices, in this order.
export const rootReducer = combineReducers({
  serviceCategory: replaceSlice<ServiceCategoryItem[]>(
    t.LOAD_SERVICE_CATEGORY_SUCCESS,
    'serviceCategory',
    [],
  ),
  service: replaceSlice<ServiceItem[]>(t.LOAD_SERVICE_SUCCESS, 'service', []),
  serviceDetail: replaceSlice<ServiceDetail[]>(t.LOAD_SERVICE_DETAIL_SUCCESS, 'serviceDetail', []),
  serviceStaffMap: replaceSlice<ServiceStaffMapEntry[]>(
    t.LOAD_SERVICE_STAFF_MAP_SUCCESS,
    'serviceStaffMap',
    [],
  ),
  serviceBusinessLocationMap: replaceSlice<ServiceBusinessLocationMapEntry[]>(
    t.LOAD_SERVICE_BUSINESS_LOCATION_MAP_SUCCESS,
    'serviceBusinessLocationMap',
    [],
  ),
  settings: replaceSlice<AppSettings>(t.LOAD_APP_SETTING_SUCCESS, 'settings', {}),
  notifications: replaceSlice<AppNotification[]>(
    t.LOAD_APP_NOTIFICATION_SUCCESS,
    'notifications',
    [],
  ),
  details: replaceSlice<BusinessDetails>(t.LOAD_DETAILS_SUCCESS, 'details', {}),
  staff: replaceSlice<StaffMember[]>(t.LOAD_STAFF_SUCCESS, 'staff', []),
  paymentStatus: replaceSlice<PaymentStatus>(t.PAYMENT_STATUS_SUCCESS, 'status', {}),
  gallery: replaceSlice<GalleryItem[]>(t.LOAD_GALLERY_SUCCESS, 'gallery', []),
  bookings,
  user: replaceSlice<AppUser>(t.LOAD_USER_SUCCESS, 'user', {}),
  asyncData: replaceSlice<Record<string, unknown>>(t.LOAD_ASYNCDATA_SUCCESS, 'data', {}),
  products: replaceSlice<ProductItem[]>(t.LOAD_PRODUCT_SUCCESS, 'products', []),
  gallery_mapping: replaceSlice<GalleryMapping[]>(
    t.LOAD_GALLERY_MAPPING_SUCCESS,
    'gallery_mapping',
    [],
  ),
  wait_list,
  businessLocation: replaceSlice<BusinessLocation[]>(
    t.LOAD_BUSINESS_LOCATION_SUCCESS,
    'businessLocation',
    [],
  ),
  businessLocationStaffMap: replaceSlice<BusinessLocationStaffMapEntry[]>(
    t.LOAD_BUSINESS_LOCATION_STAFF_MAP_SUCCESS,
    'businessLocationStaffMap',
    [],
  ),
  form,
});

export type RootReducerState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootReducerState;
