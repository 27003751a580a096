// The catalogue screens off the home path share their list and profile parts: one chunk holds them.
export { default as Pro } from './Pro';
export { default as Product } from './Product';
export { default as ProductProfile } from './ProductProfile';
export { default as ServiceProfile } from './ServiceProfile';
export { default as Services } from './Services';
export { default as SlideShowScreen } from './SlideShowScreen';
export { default as Staff } from './Staff';
export { default as StaffProfile } from './StaffProfile';
