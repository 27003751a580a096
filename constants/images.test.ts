/*
 * Checks how picture values from records become addresses, and which addresses count as usable for
 * a picture. Values that are not texts, or are blank, give undefined from the address builders and
 * false from the check.
 */
import { config } from './config';
import { galleryItemUrl, imageUrl, isPictureAddress } from './images';

/**
 * Expected addresses are built from the configured base, so the rows hold whichever base is set.
 */
const base = config.imageBaseUrl;

describe('imageUrl', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a relative path joins the base with no separator', 'staff/1.png', `${base}staff/1.png`],
    ['a full https URL stays', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a full http URL stays', 'http://127.0.0.1:4000/a.png', 'http://127.0.0.1:4000/a.png'],
    [
      'an upper-case scheme stays',
      'HTTPS://cdn.example.com/a.png',
      'HTTPS://cdn.example.com/a.png',
    ],
    ['an empty text', '', undefined],
    ['blanks only', '   ', undefined],
    ['null', null, undefined],
    ['a number', 12, undefined],
  ])('%s', (_name, path, expected) => {
    expect(imageUrl(path)).toBe(expected);
  });
});

describe('isPictureAddress', () => {
  // A text without a scheme, such as "logo.png", passes as a relative path. With one, only http:,
  // https: and file: pass, compared in lower case, so "JavaScript:" is refused like "javascript:".
  // A data: address is refused even when it holds an image.
  it.each<[unknown, boolean]>([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1/a.png', true],
    ['file:///data/a.png', true],
    ['logo.png', true],
    ['images/cover.jpg', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['vbscript:x', false],
    ['', false],
    ['  ', false],
    [undefined, false],
    [42, false],
  ])('%p -> %p', (value, expected) => {
    expect(isPictureAddress(value)).toBe(expected);
  });
});

describe('galleryItemUrl', () => {
  // The type decides whether the base is put in front: "DL" gets it, "IG" is used as sent. Without
  // a usable text there is no address for either type.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      '"DL" lives under the base',
      { business_gallery_type: 'DL', business_gallery_img: 'g/1.jpg' },
      `${base}g/1.jpg`,
    ],
    [
      '"IG" is a full URL',
      { business_gallery_type: 'IG', business_gallery_img: 'https://ig.example.com/p.jpg' },
      'https://ig.example.com/p.jpg',
    ],
    ['no picture', { business_gallery_type: 'DL', business_gallery_img: '' }, undefined],
    [
      'a picture that is not a text',
      { business_gallery_type: 'IG', business_gallery_img: 3 },
      undefined,
    ],
  ])('%s', (_name, item, expected) => {
    expect(galleryItemUrl(item)).toBe(expected);
  });
});
