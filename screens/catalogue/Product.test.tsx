/*
 * Exercises the product list, the product profile and the slide show against a store filled by
 * each test, with the API client mocked so that a test decides what a reload brings. Tests of the
 * list wait on an empty act after rendering, which lets the mocked request settle before anything
 * is asserted. The profile and slide-show tests assert straight after rendering, as their records
 * are already in the store. Presses are checked through the navigation object that the render
 * helper returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import type { GalleryItem, ProductItem } from '../../api/types';
import { imageBaseUrl } from '../../constants';
import { fakeTimersPerTest } from '../../test/fakeTimers';
import { renderRouteScreen, sourceOf } from '../../test/renderWithProviders';
import Product from './Product';
import { GO_BACK_LABEL } from './ProfileParts';
import ProductProfile, { PRODUCT_NOT_FOUND_TEXT } from './ProductProfile';
import SlideShowScreen from './SlideShowScreen';
import { makeGalleryItem, makeProduct } from '../../test/factories';
import { beginOpeningTree, endOpeningTree } from '../../store/openingLoads';
import type { LoadStatus } from '../../store/reducers/loads';

// Jest's Babel transform hoists this above the imports, so the screens and this test share one
// mocked client. It has a single method; calling another one would throw.
jest.mock('../../api/client', () => ({ api: { getAllProducts: jest.fn() } }));

const getAllProducts = api.getAllProducts as jest.Mock;

fakeTimersPerTest();
// The reset drops the calls and the answer set by the previous test, so call counts start at zero
// and a test of the list has to set its own answer.
beforeEach(() => {
  getAllProducts.mockReset();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

/**
 * The price is in hundredths: 999 is shown as "£9.99". The description carries the server's escape
 * for commas, which the profile test expects decoded. Overrides are spread last, so they win over
 * these values.
 */
const product = (id: number, overrides: Partial<ProductItem> = {}): ProductItem =>
  makeProduct({
    id,
    product_price: 999,
    product_img: `products/${id}.png`,
    product_volume: '250ml',
    product_description: 'Cedar%comma% bergamot%comma% and oak',
    ...overrides,
  });

const picture = (id: number): GalleryItem =>
  makeGalleryItem({ business_gallery_id: id, business_gallery_img: `gallery/${id}.png` });

const DETAILS = { currency_symbol: '£' };

describe('Product', () => {
  it('shows price and stock per product, "£0.00" for one without a price, and reloads at mount', async () => {
    // One product for each case: a plain one, one out of stock without a picture, and one with a
    // price of zero.
    const products = [
      product(1),
      product(2, { product_in_stock: 0, product_img: '' }),
      product(3, { product_price: 0 }),
    ];
    getAllProducts.mockResolvedValue({ data: { productData: products } });
    const navigation = renderRouteScreen(Product, 'Product', undefined, {
      details: DETAILS,
      products,
    });
    // Lets the promise of the mount's request resolve inside act, so the state updates that follow
    // it are applied before the assertions.
    await act(async () => undefined);
    expect(getAllProducts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('product-price-1').props.children).toBe('£9.99');
    expect(screen.getByTestId('product-price-3').props.children).toBe('£0.00');
    // Products 1 and 3 are in stock and product 2 is not, hence two labels against one.
    expect(screen.getAllByText('In stock')).toHaveLength(2);
    expect(screen.getAllByText('Out of stock')).toHaveLength(1);
    // Product 2 has an empty picture field, so its card falls back to the list's default picture,
    // a different file from the profile's default.
    expect(sourceOf(screen.getByTestId('product-card-2'))).toBe(
      `${imageBaseUrl}productImg/product_default.jpg`,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Product 2' }));
    // The profile is given the product's own id, here 2, and not its position in the list, which
    // is 1.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductProfile', { id: products[1]!.id });
  });

  it('says "No products to display" for an empty list', async () => {
    getAllProducts.mockResolvedValue({ data: { productData: [] } });
    renderRouteScreen(Product, 'Product', undefined, { details: DETAILS, products: [] });
    await act(async () => undefined);
    expect(screen.getByText('No products to display')).toBeTruthy();
  });

  // The screen the app opens on takes the start-up's load of its slice as its own mount load.
  it.each<[string, boolean, LoadStatus | undefined, number]>([
    ['opening the app, the start-up load done', true, 'done', 0],
    ['opening the app, the start-up load under way', true, 'loading', 0],
    ['opening the app, the start-up load failed', true, 'failed', 1],
    ['opening the app, no start-up load', true, undefined, 1],
    ['after the first screens, the start-up load done', false, 'done', 1],
  ])('loads at mount: %s', async (_name, opening, status, requests) => {
    getAllProducts.mockResolvedValue({ data: { productData: [product(1)] } });
    beginOpeningTree();
    // Ending the opening phase before the render puts the last case after the first screens; there
    // even a finished start-up load does not spare the request.
    if (!opening) endOpeningTree();
    try {
      renderRouteScreen(Product, 'Product', undefined, {
        details: DETAILS,
        products: [product(1)],
        loads: status ? { products: status } : {},
      });
      await act(async () => undefined);
    } finally {
      // The opening phase is set through functions, apart from the store handed to the render, so
      // it is ended even when the render throws; otherwise it could carry over into the next test.
      endOpeningTree();
    }
    expect(getAllProducts).toHaveBeenCalledTimes(requests);
    // The card is expected in all five cases, since the store holds the product whether or not a
    // request went out.
    expect(screen.getByTestId('product-price-1')).toBeTruthy();
  });

  it('offers to try again when the first load fails with nothing to show', async () => {
    // The store's list is empty here as in the "No products" test; only the rejected request
    // differs, and the screen must not pass a failure off as an empty catalogue.
    getAllProducts.mockRejectedValue(new Error('offline'));
    renderRouteScreen(Product, 'Product', undefined, { details: DETAILS, products: [] });
    await act(async () => undefined);
    expect(screen.getByText('Products could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No products to display')).toBeNull();
  });
});

describe('ProductProfile', () => {
  const gallery = [1, 2, 3, 4].map(picture);
  // Ties a picture to a product, 71 unless told otherwise. A picture may belong to several
  // products: mapping(1, 72) gives picture 1 to product 72 as well.
  const mapping = (id: number, productId = 71) => ({
    business_gallery_id: id,
    business_gallery_map_type_id: 4,
    business_gallery_map_item_id: productId,
  });

  it('shows three of four pictures; "View All" and a thumbnail open the slide show where they should', () => {
    const navigation = renderRouteScreen(
      ProductProfile,
      'ProductProfile',
      { id: 71 },
      {
        details: DETAILS,
        products: [product(71), product(72)],
        gallery,
        gallery_mapping: [mapping(1), mapping(2), mapping(3), mapping(4), mapping(1, 72)],
      },
    );
    expect(screen.getByText('£9.99')).toBeTruthy();
    expect(screen.getByText('250ml')).toBeTruthy();
    expect(screen.getByText('Cedar, bergamot, and oak')).toBeTruthy();
    // Four pictures are mapped to product 71, so the fourth is reachable only through the slide
    // show. Positions count from zero: "View All" passes 0, the third thumbnail 2.
    expect(screen.getAllByTestId(/^product-thumbnail-/)).toHaveLength(3);
    fireEvent.press(screen.getByText('View All'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SlideShow', { id: 71, index: 0 });
    fireEvent.press(screen.getByTestId('product-thumbnail-2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SlideShow', { id: 71, index: 2 });
  });

  it('an out-of-stock product without pictures: the "x" over "In stock", no gallery, the default picture', () => {
    renderRouteScreen(
      ProductProfile,
      'ProductProfile',
      { id: 72 },
      {
        details: DETAILS,
        products: [product(72, { product_in_stock: 0, product_img: '' })],
        gallery,
        gallery_mapping: [],
      },
    );
    expect(screen.getByTestId('product-stock-x')).toBeTruthy();
    // "In stock" is the fixed caption of the stock cell; the icon above it is what tells the two
    // states apart.
    expect(screen.getByText('In stock')).toBeTruthy();
    expect(screen.queryByText('Gallery')).toBeNull();
    expect(screen.queryByText('View All')).toBeNull();
    expect(sourceOf(screen.getByTestId('product-profile-picture'))).toBe(
      `${imageBaseUrl}productImg/product_default.png`,
    );
  });

  it('says so for a product no longer listed, and goes back from there', () => {
    const navigation = renderRouteScreen(
      ProductProfile,
      'ProductProfile',
      { id: 99 },
      { details: DETAILS, products: [product(71)] },
    );
    expect(screen.getByText(PRODUCT_NOT_FOUND_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: GO_BACK_LABEL }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('SlideShowScreen', () => {
  it("shows the product's pictures from the store, at the position the web hands over as text, and closes back", () => {
    // The cast lets text values through the typed route parameters, as they arrive from a web
    // address.
    const navigation = renderRouteScreen(
      SlideShowScreen,
      'SlideShow',
      { id: '71', index: '1' } as never,
      {
        products: [product(71)],
        gallery: [picture(1), picture(2), picture(3)],
        gallery_mapping: [1, 2, 3].map((id) => ({
          business_gallery_id: id,
          business_gallery_map_type_id: 4,
          business_gallery_map_item_id: id === 2 ? 72 : 71,
        })),
      },
    );
    // Picture 2 is mapped to product 72, which leaves pictures 1 and 3 for product 71. Index "1"
    // counts from zero, so the second of two is shown.
    expect(screen.getByText('2 / 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
