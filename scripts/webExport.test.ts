/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { runInNewContext } from 'node:vm';

import { buildConfig } from '../app.config';
import { serveStatic } from '../e2e/harness/staticServer';
import {
  COMPILE_HINT,
  faviconDataUri,
  pageStartHtml,
  finishWebExport,
  textColourOn,
} from './webExport';

/**
 * Stands in file names where the export puts a content hash. The expected links below repeat it,
 * so names and links must change together.
 */
const HASH = '093ee89be9ede30383f39a899c485a82';
/**
 * All five faces are written to the export so that a test can show that only some of them are
 * preloaded.
 */
const WEB_FACES = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'];
/**
 * Has no leading slash, so it can be joined to the export folder as well as to a server address.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A web export as `expo export` leaves it: the page template with its script, fonts, a bundle. */
function fakeExport(): string {
  // Every call makes a new folder, so a test may rewrite or add files without affecting the next
  // one. The caller removes it.
  const dist = mkdtempSync(join(tmpdir(), 'web-export-'));
  // Starts from the project's real page template, so a change there is tested here too. The
  // placeholders are filled in and the bundle's script tag is put last in the body.
  const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8')
    .replace('%LANG_ISO_CODE%', 'en')
    .replace('%WEB_TITLE%', 'Studio')
    .replace('</body>', `<script src="/${BUNDLE}" defer></script></body>`);
  writeFileSync(join(dist, 'index.html'), template);
  const fonts = join(dist, 'assets', 'assets', 'fonts');
  mkdirSync(join(fonts, 'web'), { recursive: true });
  // The contents are not real fonts or a real app, only repeated text that compresses well; the
  // bundle comes to 9,500 bytes.
  writeFileSync(join(fonts, `Poppins-Regular.${HASH}.ttf`), 'font '.repeat(500));
  for (const face of WEB_FACES)
    writeFileSync(join(fonts, 'web', `Poppins-${face}.${HASH}.woff2`), 'font '.repeat(100));
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dist, BUNDLE), 'console.log("app");'.repeat(500));
  return dist;
}

/**
 * Uses Node's plain request because it neither asks for compression by itself nor unpacks the
 * reply. Tests thus see the encoding and the bytes as they were sent. The status is returned, not
 * checked, and only a connection error rejects.
 */
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

describe('the exported page', () => {
  let dist: string;
  beforeEach(() => {
    dist = fakeExport();
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('draws the business name, logo and splash colour before any script, and preloads the first screen', async () => {
    // The name holds an ampersand, quotes and angle brackets, so the test fails if any of them
    // reaches the page unescaped.
    const config = buildConfig({
      APP_NAME: 'Cuts & "Curls" <Salon>',
      APP_BUSINESS_LOGO: 'https://cdn.example.com/logo.png',
      APP_BUSINESS_COVER: 'https://cdn.example.com/cover.png',
    });
    await finishWebExport(dist, config);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // Cuts from the splash element to the first script with a source. If that script came before
    // the splash, the slice would be empty and the checks below would fail.
    const splash = html.slice(html.indexOf('<div id="splash"'), html.indexOf('<script src'));
    expect(splash).toContain('<p>Cuts &amp; &quot;Curls&quot; &lt;Salon&gt;</p>');
    expect(splash).toContain('src="https://cdn.example.com/logo.png"');
    expect(splash).toContain('background-color: #000000; color: #ffffff');
    const head = html.slice(0, html.indexOf('</head>'));
    // Only the faces the first screen draws; the others load when a text first uses them.
    const fontPreloads = head.match(/<link rel="preload" href="[^"]+" as="font"[^>]*>/g);
    // Compares the whole list, so a preload for SemiBold or Bold, or a change of order, fails as
    // well.
    expect(fontPreloads).toEqual(
      ['Light', 'Medium', 'Regular'].map(
        (face) =>
          `<link rel="preload" href="/assets/assets/fonts/web/Poppins-${face}.${HASH}.woff2" as="font" type="font/woff2" crossorigin />`,
      ),
    );
    expect(head).toContain(
      '<link rel="preload" href="https://cdn.example.com/cover.png" as="image" fetchpriority="high" />',
    );
  });

  // Covers black and white themselves, then a dark blue and a bright yellow, which must get the
  // text colour that contrasts with them.
  it.each([
    ['#000000', '#ffffff'],
    ['#1a237e', '#ffffff'],
    ['#ffffff', '#000000'],
    ['#ffeb3b', '#000000'],
  ])('writes the splash text on %s in %s', (background, text) => {
    expect(textColourOn(background)).toBe(text);
  });

  it('marks the scripts fetched as the page loads for eager compilation, source maps kept on the code', async () => {
    const dir = '_expo/static/js/web';
    const chunks = {
      screen: `${dir}/bookingScreens-0123456789abcdef0123456789abcdef.js`,
      terms: `${dir}/TermsRenderer-0123456789abcdef0123456789abcdef.js`,
      other: `${dir}/MaterialCommunityIcons-0123456789abcdef0123456789abcdef.js`,
    };
    // The three chunks have the same content, so only their names can decide which of them gets
    // marked.
    for (const chunk of Object.values(chunks)) writeFileSync(join(dist, chunk), 'later();');
    // In a source map's mappings a semicolon ends one line of generated code, so this map
    // describes two lines.
    writeFileSync(
      join(dist, `${BUNDLE}.map`),
      JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    );
    await finishWebExport(dist, buildConfig({}));
    const bundle = readFileSync(join(dist, BUNDLE), 'utf8');
    // The hint takes a line of its own, which moves the code down by one.
    expect(bundle).toBe(`${COMPILE_HINT}\n${'console.log("app");'.repeat(500)}`);
    // The added leading semicolon stands for the hint's line, which maps to nothing. Without it,
    // each position in the map would point one line too high.
    expect(JSON.parse(readFileSync(join(dist, `${BUNDLE}.map`), 'utf8')).mappings).toBe(
      ';AAAA;AACA',
    );
    expect(readFileSync(join(dist, chunks.screen), 'utf8')).toBe(`${COMPILE_HINT}\nlater();`);
    expect(readFileSync(join(dist, chunks.terms), 'utf8')).toBe(`${COMPILE_HINT}\nlater();`);
    // A chunk fetched on first use only stays as it was.
    expect(readFileSync(join(dist, chunks.other), 'utf8')).toBe('later();');
    // The compressed twins are of the marked file.
    expect(brotliDecompressSync(readFileSync(join(dist, `${BUNDLE}.br`))).toString()).toBe(bundle);
  });

  // An icon file as the export writes it: 32-bit bitmaps, rows bottom-up in blue-green-red-alpha.
  function iconFile(
    sizes: number[],
    pixel: (size: number, x: number, y: number) => number[],
  ): Buffer {
    // Each picture is a 40-byte header, its pixels, then a one-bit mask.
    const images = sizes.map((size) => {
      const header = Buffer.alloc(40);
      header.writeUInt32LE(40, 0);
      header.writeInt32LE(size, 4);
      // The format counts the colour rows and the mask rows together, so a 32-pixel picture states
      // a height of 64.
      header.writeInt32LE(size * 2, 8);
      header.writeUInt16LE(1, 12);
      header.writeUInt16LE(32, 14);
      const pixels: number[] = [];
      // Rows are stored from the bottom up, so y runs downwards to 0 while pixel is still asked in
      // top-down coordinates.
      for (let y = size - 1; y >= 0; y -= 1)
        for (let x = 0; x < size; x += 1) {
          const [r, g, b, a] = pixel(size, x, y);
          pixels.push(b!, g!, r!, a!);
        }
      // The mask takes one bit a pixel, 128 bytes for a 32-pixel picture, and is left at zero;
      // transparency comes from the alpha bytes instead.
      return Buffer.concat([header, Buffer.from(pixels), Buffer.alloc((size * size) / 8)]);
    });
    // A 6-byte head is followed by a 16-byte entry for each picture, so two pictures need 38
    // bytes.
    const directory = Buffer.alloc(6 + 16 * sizes.length);
    directory.writeUInt16LE(1, 2);
    directory.writeUInt16LE(sizes.length, 4);
    // Offsets count from the start of the file, so the first picture begins right after the
    // directory. With sizes 16 and 32 that is 38; the first picture takes 40 + 1024 + 32 = 1096
    // bytes, so the second begins at 1134.
    let offset = directory.length;
    sizes.forEach((size, index) => {
      const at = 6 + 16 * index;
      // Width and height have one byte each here, so sizes must stay below 256.
      directory.set([size, size, 0, 0], at);
      directory.writeUInt16LE(1, at + 4);
      directory.writeUInt16LE(32, at + 6);
      directory.writeUInt32LE(images[index]!.length, at + 8);
      directory.writeUInt32LE(offset, at + 12);
      offset += images[index]!.length;
    });
    return Buffer.concat([directory, ...images]);
  }

  it("writes the tab icon's 32-pixel picture into the page as a PNG, the right way up", async () => {
    // Red in the top left corner, translucent blue elsewhere; the 16-pixel picture is green.
    const colour = (size: number, x: number, y: number) =>
      size === 16 ? [0, 255, 0, 255] : x === 0 && y === 0 ? [255, 0, 0, 255] : [0, 0, 255, 128];
    writeFileSync(join(dist, 'favicon.ico'), iconFile([16, 32], colour));
    // Adds the icon link to the page, as there must be one for the picture to replace.
    writeFileSync(
      join(dist, 'index.html'),
      readFileSync(join(dist, 'index.html'), 'utf8').replace(
        '</head>',
        '<link rel="icon" href="/favicon.ico" /></head>',
      ),
    );
    await finishWebExport(dist, buildConfig({}));
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const uri = /<link rel="icon" href="data:image\/png;base64,([^"]+)" \/>/.exec(html)?.[1];
    expect(html).not.toContain('/favicon.ico');
    const png = Buffer.from(uri ?? '', 'base64');
    // A PNG starts with an 8-byte signature, then the header chunk's length and type, which puts
    // the width at byte 16 and the height at byte 20.
    expect(png.readUInt32BE(16)).toBe(32);
    expect(png.readUInt32BE(20)).toBe(32);
    // The header chunk ends at byte 33. The next chunk's length is there, its type at 37 and its
    // data from 41, so this reads rightly only when the pixel data directly follows the header.
    const data = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
    // A row is one filter byte and 32 pixels of 4 bytes, 129 in all. This skips the filter byte
    // and returns the first two pixels; they compare as plain colours only if the row is
    // unfiltered.
    const row = (y: number) => data.subarray(y * 129 + 1, y * 129 + 9);
    expect([...row(0)]).toEqual([255, 0, 0, 255, 0, 0, 255, 128]);
    // In an upside-down picture the red pixel would turn up in this last row.
    expect([...row(31)]).toEqual([0, 0, 255, 128, 0, 0, 255, 128]);
  });

  // All three must give undefined rather than throw. In the cut file the directory and picture
  // header take 62 bytes, so 100 bytes leave only 38 of the 4096 bytes of pixels.
  it.each([
    ['a file that is not an icon file', () => Buffer.from('<html>')],
    ['an icon file without a 32-pixel picture', () => iconFile([16], () => [0, 0, 0, 255])],
    ['an icon file cut short', () => iconFile([32], () => [0, 0, 0, 255]).subarray(0, 100)],
  ])('leaves the icon link as it is for %s', (_name, bytes) => {
    expect(faviconDataUri(bytes())).toBeUndefined();
  });

  it('is served compressed as the browser accepts, hashed files cached for a year', async () => {
    await finishWebExport(dist, buildConfig({}));
    const web = await serveStatic(dist);
    try {
      // Read after finishing, because that step changes the bundle; the served bytes must match
      // the finished file.
      const plain = readFileSync(join(dist, BUNDLE));
      // Both encodings are offered with gzip named first, so the reply shows that Brotli is
      // preferred whatever the order.
      const brotli = await get(`${web.url}/${BUNDLE}`, { 'Accept-Encoding': 'gzip, br' });
      expect(brotli.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(brotli.body)).toEqual(plain);
      // The age is 365 days in seconds. Such long caching suits a name with a content hash, since
      // changed content gets a new name.
      expect(brotli.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      const gzip = await get(`${web.url}/${BUNDLE}`, { 'Accept-Encoding': 'gzip, deflate' });
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(gzip.body)).toEqual(plain);
      // Without an Accept-Encoding header the file must come back as it is.
      const identity = await get(`${web.url}/${BUNDLE}`);
      expect(identity.headers['content-encoding']).toBeUndefined();
      expect(identity.body).toEqual(plain);
      // The page itself, at any app address, is asked again each time.
      const page = await get(`${web.url}/services`, { 'Accept-Encoding': 'gzip' });
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(gunzipSync(page.body).toString()).toContain('<div id="splash"');
    } finally {
      // Closed even when a check fails, so that the listening server does not outlive the test.
      await web.close();
    }
  });
});

describe("the page's own start", () => {
  let dist: string;
  beforeEach(() => {
    dist = fakeExport();
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  type Sent = { url: string; headers: Record<string, string> };
  /** Runs the page-start script of `html` in a bare page with a fake network. */
  function runPageStart(
    html: string,
    answer: (url: string) => { status: number; body: string },
    pathname = '/',
  ) {
    // The lazy match stops at the first closing tag, as a browser would, so a value that closed
    // the element early would cut the code short here too.
    const code = /<script id="page-start">([\s\S]*?)<\/script>/.exec(html)?.[1];
    if (!code) throw new Error('no page-start script');
    const sent: Sent[] = [];
    const pictures: string[] = [];
    const preloads: Record<string, string>[] = [];
    // These are the only browser names the script can reach; the new context supplies the
    // language's own, such as Promise and JSON. A script that starts using another browser feature
    // needs it added here.
    const page: Record<string, unknown> = {
      location: { pathname },
      document: {
        createElement: () => ({}),
        head: { appendChild: (link: Record<string, string>) => preloads.push({ ...link }) },
      },
      fetch: (url: string, init: { headers: Record<string, string> }) => {
        // Recorded at the moment of the call, before any reply, so the list keeps the order of
        // sending.
        sent.push({ url, headers: init.headers });
        const { status, body } = answer(url);
        return Promise.resolve({
          status,
          statusText: 'OK',
          headers: new Map([['content-type', 'application/json']]),
          text: () => Promise.resolve(body),
        });
      },
      Image: class {
        /**
         * In a browser, setting src is what starts the download, so each assignment counts as one
         * picture asked for.
         */
        set src(url: string) {
          pictures.push(url);
        }
      },
      Date,
    };
    // Runs to the end of the synchronous part. Reads sent at once are recorded when this returns,
    // while those that depend on a reply come later and are added to the same arrays.
    runInNewContext(code, page);
    return {
      sent,
      pictures,
      preloads,
      parked: page.__startupReads as Record<string, { reply: Promise<unknown> }>,
    };
  }

  const item = (home: number, type: string, source: string, image: string) => ({
    business_gallery_app_home_screen: home,
    business_gallery_media_type: type,
    business_gallery_type: source,
    business_gallery_img: image,
  });
  const galleryOf = (...items: ReturnType<typeof item>[]) =>
    JSON.stringify({ galleryData: items, galleryMappingData: [] });
  // Before the picture: an item not for home, a video and an address of another scheme.
  const gallery = galleryOf(
    item(0, 'IMAGE', 'DL', 'gallery/hidden.png'),
    item(1, 'VIDEO', 'DL', 'gallery/clip.webm'),
    item(1, 'IMAGE', 'IG', 'javascript:alert(1)'),
    item(1, 'IMAGE', 'DL', 'gallery/a.png'),
    item(1, 'IMAGE', 'IG', 'https://ig.example.com/p.jpg'),
  );

  it('sends the eight start-up reads as the client does, parks them, and asks for the first picture', async () => {
    const config = buildConfig({
      APP_PRODUCTION: 'false',
      APP_API_URL_DEV: 'https://api.test',
      APP_IMAGE_BASE_URL: 'https://img.test/',
      APP_BUSINESS_ID: '7',
      APP_BUSINESS_APP_KEY: 'key',
      APP_VERSION: '2.3.4',
    });
    // Only the gallery read gets a real answer; the others get an empty object, which the script
    // must cope with.
    const { sent, pictures, parked } = runPageStart(pageStartHtml(dist, config), (url) => ({
      status: 200,
      body: url.includes('/app/get_gallery/') ? gallery : '{}',
    }));
    const plain = { Accept: 'application/json, text/plain, */*' };
    // The first two reads also carry the app key and business id joined by a colon, the platform
    // and the app version. The rest must go out without these.
    const named = {
      ...plain,
      'App-Authorization': 'key:7',
      'App-OS': 'web',
      'App-Version': '2.3.4',
    };
    // An exact comparison: an extra, missing or reordered read fails, and so does a header too
    // many.
    expect(sent).toEqual([
      { url: 'https://api.test/app/businessColourSettings/key&7', headers: named },
      { url: 'https://api.test/app/get_services/key&7', headers: named },
      ...[
        'allbusinessStaff',
        'businessDetails',
        'business_locations',
        'businessNotifications',
        'get_gallery',
        'get_products',
      ].map((read) => ({ url: `https://api.test/app/${read}/key&7`, headers: plain })),
    ]);
    // Reads are parked under their full address, so a lookup must build exactly the same text to
    // find one.
    expect(Object.keys(parked)).toEqual(sent.map((read) => read.url));
    await Promise.all(Object.values(parked).map((read) => read.reply));
    // Work chained to the replies may still be queued when they settle. setImmediate fires after
    // those promise callbacks have run, so what they start has been recorded by now.
    await new Promise((resolve) => setImmediate(resolve));
    // The home feed's first picture only; the app asks for the rest of its first page.
    expect(pictures).toEqual(['https://img.test/gallery/a.png']);
  });

  it.each([
    ['/', 1],
    ['/services', 0],
  ])(
    "at %s sends home's opening hours once the details and locations are in: %s",
    async (pathname, reads) => {
      // The opening hours need a location id, which only the locations reply holds; the other
      // replies carry the time zone.
      const { sent, parked } = runPageStart(
        pageStartHtml(
          dist,
          buildConfig({ APP_PRODUCTION: 'false', APP_API_URL_DEV: 'https://api.test' }),
        ),
        (url) => ({
          status: 200,
          body: url.includes('/app/business_locations/')
            ? JSON.stringify({ businessLocationData: [{ business_location_id: 4 }] })
            : '{"timezone_name":"Europe/London"}',
        }),
        pathname,
      );
      await Promise.all(Object.values(parked).map((read) => read.reply));
      await new Promise((resolve) => setImmediate(resolve));
      const hours = sent.filter((read) => read.url.includes('/app/businessOpeningHours/'));
      // The week's read, and on a Monday the Sunday before.
      expect(hours.length === reads || hours.length === reads * 2).toBe(true);
      // At the services page the list is empty, so the loop checks nothing there. At home the
      // address must end with location 4, taken from the reply above.
      for (const read of hours) {
        expect(read.url).toMatch(
          /^https:\/\/api\.test\/app\/businessOpeningHours\/[^&]*&[^&]*&\d{4}-\d\d-\d\d&\d{4}-\d\d-\d\d\?businessLocationId=4$/,
        );
        expect(read.headers).toEqual({ Accept: 'application/json, text/plain, */*' });
        // This read was sent after the script first ran, so it shows that late reads are parked as
        // well.
        expect(parked[read.url]).toBeDefined();
      }
    },
  );

  it.each(['/services', '/book', '/staff'])(
    "asks for no feed picture at %s, which does not open home's feed",
    async (pathname) => {
      // The gallery served here does hold a usable picture, so an empty list can only be due to
      // the path.
      const { pictures, parked } = runPageStart(
        pageStartHtml(dist, buildConfig({})),
        (url) => ({ status: 200, body: url.includes('/app/get_gallery/') ? gallery : '{}' }),
        pathname,
      );
      await Promise.all(Object.values(parked).map((read) => read.reply));
      await new Promise((resolve) => setImmediate(resolve));
      expect(pictures).toEqual([]);
    },
  );

  // In the last case four videos come before the picture, which puts it outside the first page;
  // the script must not look further for one.
  it.each([
    ['a refused gallery read', 500, gallery],
    ['a gallery answer that is not JSON', 200, '<html>'],
    ['a gallery answer without its list', 200, '{"galleryData":null}'],
    [
      'a gallery whose first page holds no picture',
      200,
      galleryOf(
        ...[1, 2, 3, 4].map((n) => item(1, 'VIDEO', 'DL', `gallery/${n}.webm`)),
        item(1, 'IMAGE', 'DL', 'gallery/page-two.png'),
      ),
    ],
  ])('asks for no picture after %s', async (_case, status, body) => {
    // Every read gets the same answer here, not just the gallery's.
    const { pictures, parked } = runPageStart(pageStartHtml(dist, buildConfig({})), () => ({
      status,
      body,
    }));
    // Also shows that a refused or unreadable answer does not reject the parked reply, since a
    // rejection would fail the test here.
    await Promise.all(Object.values(parked).map((read) => read.reply));
    await new Promise((resolve) => setImmediate(resolve));
    expect(pictures).toEqual([]);
  });

  it('keeps every value inside its script element, and starts nothing without a web server address', () => {
    const html = pageStartHtml(
      dist,
      buildConfig({ APP_BUSINESS_APP_KEY: '</script><script>alert(1)</script>' }),
    );
    // The key contains a closing tag, so a second match would mean that it had broken out of the
    // element.
    expect(html.match(/<\/script>/gi)).toHaveLength(1);
    // An address that is not a web one gives no script at all, so the page simply starts without
    // early reads.
    expect(
      pageStartHtml(dist, buildConfig({ APP_PRODUCTION: 'false', APP_API_URL_DEV: 'ftp://x' })),
    ).toBe('');
  });

  it.each([
    ['/', []],
    ['/services', ['catalogueScreens']],
    ['/services/book/4', ['bookingScreens']],
    ['/settings/payment-method', ['accountScreens']],
  ])('at %s fetches the code of the screen it opens: %j', (pathname, chunks) => {
    const files = join(dist, '_expo', 'static', 'js', 'web');
    // The files must exist before the page start is built, because their hashed names are found in
    // the export folder. All three are there in every case, so the path alone decides which is
    // fetched.
    for (const chunk of ['catalogueScreens', 'bookingScreens', 'accountScreens'])
      writeFileSync(join(files, `${chunk}-${HASH}.js`), '');
    const html = pageStartHtml(dist, buildConfig({}));
    const { preloads } = runPageStart(html, () => ({ status: 200, body: '{}' }), pathname);
    // Checked without waiting, since the path is known at once and no reply is needed to choose
    // the screen's code.
    expect(preloads).toEqual(
      chunks.map((chunk) => ({
        rel: 'preload',
        as: 'script',
        href: `/_expo/static/js/web/${chunk}-${HASH}.js`,
        fetchPriority: 'low',
      })),
    );
  });

  // The terms code is fetched for the values 1 and 2, but not for 0 or when the field is missing.
  // The last case has terms enabled at a path that merely begins like the booking one, and must
  // not fetch it.
  it.each([
    ['/book', { booking_terms_enabled: 1 }, ['bookingScreens', 'TermsRenderer']],
    ['/services/book/4', { booking_terms_enabled: 2 }, ['bookingScreens', 'TermsRenderer']],
    ['/book', { booking_terms_enabled: 0 }, ['bookingScreens']],
    ['/book', {}, ['bookingScreens']],
    ['/bookings', { booking_terms_enabled: 1 }, ['bookingScreens']],
  ])('at %s with details %j fetches %j', async (pathname, details, chunks) => {
    // Both files exist in every case, so a missing TermsRenderer preload comes from the choice
    // made, not from a lack of the file.
    const files = join(dist, '_expo', 'static', 'js', 'web');
    for (const chunk of ['bookingScreens', 'TermsRenderer'])
      writeFileSync(join(files, `${chunk}-${HASH}.js`), '');
    const html = pageStartHtml(dist, buildConfig({}));
    const { preloads, parked } = runPageStart(
      html,
      (url) => ({
        status: 200,
        body: url.includes('/app/businessDetails/') ? JSON.stringify(details) : '{}',
      }),
      pathname,
    );
    // Unlike the screen's code, the terms code is chosen from the details reply, so the check has
    // to wait for the replies and their follow-up work.
    await Promise.all(Object.values(parked).map((read) => read.reply));
    await new Promise((resolve) => setImmediate(resolve));
    // Order counts: the screen's code is asked for at once, and the terms code follows after the
    // reply.
    expect(preloads.map((link) => link.href)).toEqual(
      chunks.map((chunk) => `/_expo/static/js/web/${chunk}-${HASH}.js`),
    );
  });
});
