/*
 * Tests the icon component against a fake font loader and kit set fetches that can be held back,
 * so each loading stage can be seen before it is settled. The component keeps its loaded sets,
 * pending loads and past warnings at module level, so a fresh copy is required before each test.
 * Tests usually render icons, flush pending promises, settle a chosen load and then read the glyph
 * and font family drawn. Expected kit glyphs come from the icon sets' own maps instead of fixed
 * characters.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as loggerModule from '../constants/logger';
import type { IconExtraProps } from './Icon';
import { lazyKitSets, type LazyKitSetName } from './icons/lazyKitSets';

const { logger } = loggerModule;

// A font loader that remembers what it loaded, as expo-font does; tests take over single loads.
jest.mock('expo-font', () => {
  // The set is created inside the factory because Jest hoists the mock above the imports. It is
  // exported as well, so that tests can clear it.
  const loaded = new Set<string>();
  return {
    __esModule: true,
    loaded,
    isLoaded: jest.fn((family: string) => loaded.has(family)),
    loadAsync: jest.fn(),
  };
});

const fontLoader = Font as unknown as {
  loaded: Set<string>;
  isLoaded: jest.Mock;
  loadAsync: jest.Mock<Promise<void>, [Record<string, unknown>]>;
};

/**
 * The order matters: it must match the order in which the icon module loads its fonts, since tests
 * compare slices of this list with the requests made.
 */
const OWN_FAMILIES = ['KelvoExtra', 'Quorel', 'DorvaLine'];

// Each test takes the icon module afresh, with no kit set loaded yet. It shares React, the
// renderer and the mocks above with the test, so its icons draw here and its loads are the test's.
const shared: [string, unknown][] = [
  ['react', React],
  ['react-native', jest.requireActual('react-native')],
  ['expo-font', Font],
  ['../constants/logger', loggerModule],
  ['./icons/lazyKitSets', { lazyKitSets }],
];
/**
 * Filled in before each test. A plain import would keep one module copy, and its loaded sets and
 * warnings would leak from test to test.
 */
let IconExtra: typeof import('./Icon').IconExtra;
let preloadIconFamilies: typeof import('./Icon').preloadIconFamilies;

beforeEach(() => {
  jest.isolateModules(() => {
    // The mocks must be registered before the require below, which resolves its imports through
    // them. Sharing the logger and the lazyKitSets object lets spies set in a test reach the fresh
    // copy.
    for (const [path, module] of shared) jest.doMock(path, () => module);
    ({ IconExtra, preloadIconFamilies } = require('./Icon') as typeof import('./Icon'));
  });
});

interface Deferred {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** Every font load waits until the test settles it, in the order asked. */
function holdFontLoads(): { requested: () => string[]; settle: (index: number) => Deferred } {
  const requests: { family: string; deferred: Deferred }[] = [];
  fontLoader.loadAsync.mockImplementation(
    (map) =>
      new Promise<void>((resolve, reject) => {
        // The icon module asks for one family per call, so the first key names the request.
        const family = Object.keys(map)[0] ?? '';
        requests.push({
          family,
          deferred: {
            // Resolving also records the family as loaded. Without that, isLoaded would stay false
            // and an icon mounted later would start the loads again.
            resolve: () => {
              for (const key of Object.keys(map)) fontLoader.loaded.add(key);
              resolve();
            },
            reject,
          },
        });
      }),
  );
  return {
    requested: () => requests.map((r) => r.family),
    settle: (index) => {
      const request = requests[index];
      // Settling a load that was never asked for fails here by its index, not later as a read of
      // undefined.
      if (!request) throw new Error(`font load ${index} was not requested`);
      return request.deferred;
    },
  };
}

/** Lets every pending promise continuation run. */
async function flush(): Promise<void> {
  await act(async () => {
    // A zero timeout runs after the queued promise callbacks, including those that they queue in
    // turn. The surrounding act applies the state updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The glyph character and font family drawn, or null when nothing is drawn. */
function drawn(
  testID: string,
): { glyph: string; fontFamily: unknown; style: Record<string, unknown> } | null {
  const node = screen.queryByTestId(testID);
  if (!node) return null;
  const style = StyleSheet.flatten(node.props.style) as Record<string, unknown>;
  // Children may be a single value or an array, so both are brought to one flat list before the
  // strings are joined.
  const children: unknown[] = [node.props.children].flat();
  return {
    glyph: children.filter((c) => typeof c === 'string').join(''),
    fontFamily: style.fontFamily,
    style,
  };
}

function glyphOf(set: { glyphMap: Record<string, number | string> }, name: string): string {
  const code = set.glyphMap[name];
  // A map entry may also be a string by its type; such an entry, or a missing name, stops the test
  // instead of giving a wrong expected character.
  if (typeof code !== 'number') throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(code);
}

/** An icon keyed by its test id, so that a new id is a new mount. */
function icon(props: Partial<IconExtraProps> & { testID: string }) {
  // The props are spread last, so an explicit undefined or null replaces the default family or
  // name. The cases for missing values depend on this.
  return <IconExtra key={props.testID} family="KelvoExtra" name="shop" {...props} />;
}

type KitModule = Awaited<ReturnType<(typeof lazyKitSets)[LazyKitSetName]>>;

/** Every fetch of the kit set's module waits until the test settles it. */
function holdKitSet(module: LazyKitSetName) {
  // Taken before the spy is installed; read afterwards, it would be the held mock itself and
  // settling would never deliver the module.
  const actual = lazyKitSets[module];
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.spyOn(lazyKitSets, module).mockImplementation(
    () =>
      new Promise<KitModule>((resolve, reject) => {
        // Resolving goes through the real loader, so the icon gets the real set. That takes
        // further promise steps, which is why tests flush after settling.
        loads.push({ resolve: () => void actual().then(resolve), reject });
      }) as never,
  );
  const settle = (index: number) => {
    const held = loads[index];
    if (!held) throw new Error(`${module} fetch ${index} was not asked for`);
    return held;
  };
  return { load, settle };
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  fontLoader.loaded.clear();
  // By default a load succeeds at once, for the own fonts and for the fonts the kit sets ask for
  // themselves. Tests that need to see the waiting replace this with holdFontLoads.
  fontLoader.loadAsync.mockImplementation(async (map) => {
    for (const key of Object.keys(map)) fontLoader.loaded.add(key);
  });
});

describe('font loading', () => {
  it('draws nothing, kit families included, until the three own fonts have loaded one after the other', async () => {
    const loads = holdFontLoads();
    render(
      <>
        {icon({ testID: 'shop' })}
        {icon({ testID: 'phone', family: 'Feather', name: 'phone' })}
      </>,
    );

    // On pass 0 only KelvoExtra has been requested; settling it lets pass 1 find KelvoExtra and
    // Quorel. A parallel load would show all three on the first pass.
    for (let i = 0; i < OWN_FAMILIES.length; i++) {
      await flush();
      expect(loads.requested()).toEqual(OWN_FAMILIES.slice(0, i + 1));
      expect(screen.toJSON()).toBeNull();
      await act(async () => loads.settle(i).resolve());
    }
    // Kit fonts are loaded by their own sets once the icon draws.
    await act(async () => {
      // Loads 0 to 2 were the own fonts, so index 3 is Feather's font, requested once the phone
      // icon could draw.
      loads.settle(3).resolve();
    });

    expect(drawn('shop')).toMatchObject({ glyph: '\u{E902}', fontFamily: 'KelvoExtra' });
    expect(drawn('phone')).toMatchObject({
      glyph: glyphOf(Feather, 'phone'),
      fontFamily: 'feather',
    });
  });

  it('loads the fonts once for all icons and draws later icons at once', async () => {
    render(
      <>
        {icon({ testID: 'a' })}
        {icon({ testID: 'b', family: 'Quorel', name: 'quorel_logo' })}
        {icon({ testID: 'c', family: 'DorvaLine', name: 'barber-pole' })}
      </>,
    );
    await flush();
    // Three icons mounted together share one pending attempt, giving three requests and not nine.
    expect(fontLoader.loadAsync.mock.calls.map(([map]) => Object.keys(map)[0])).toEqual(
      OWN_FAMILIES,
    );
    expect(drawn('b')).toMatchObject({ glyph: '\u{E901}', fontFamily: 'Quorel' });
    expect(drawn('c')).toMatchObject({ glyph: '\u{E905}', fontFamily: 'DorvaLine' });

    screen.rerender(icon({ testID: 'later' }));
    // No flush comes before this check: an icon mounted after loading finds the fonts ready in its
    // initial state and draws in its first render.
    expect(drawn('later')).toMatchObject({ glyph: '\u{E902}' });
    expect(fontLoader.loadAsync).toHaveBeenCalledTimes(3);
  });

  it('after a failed font keeps the icon empty, asks for no later font, logs it, and lets a later icon retry', async () => {
    const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const loads = holdFontLoads();
    // A host view around the icons keeps the tree queryable while they draw nothing.
    const view = render(<View>{icon({ testID: 'first' })}</View>);
    await flush();
    await act(async () => loads.settle(0).resolve());
    await act(async () => loads.settle(1).reject(new Error('network down')));

    expect(loads.requested()).toEqual(['KelvoExtra', 'Quorel']);
    expect(drawn('first')).toBeNull();
    expect(logError).toHaveBeenCalledWith('Icon font Quorel failed to load', expect.any(Error));

    view.rerender(
      <View>
        {icon({ testID: 'first' })}
        {icon({ testID: 'second' })}
      </View>,
    );
    await flush();
    // The retry starts again from the first font, although KelvoExtra had already loaded. Its
    // three requests therefore have indexes 2 to 4, which the loop below settles.
    expect(loads.requested()).toEqual(['KelvoExtra', 'Quorel', 'KelvoExtra']);
    for (let i = 2; i < 5; i++) {
      await act(async () => loads.settle(i).resolve());
    }
    expect(drawn('second')).toMatchObject({ glyph: '\u{E902}' });
    // The first icon stayed mounted under the same key, and its effect does not run again after a
    // failure, so the second icon's success does not reach it.
    expect(drawn('first')).toBeNull();
  });
});

/** The icon under test beside one that draws, so that "nothing" is not just "not loaded yet". */
function renderBesideControl(props: Partial<IconExtraProps>) {
  return render(
    <View>
      {icon({ testID: 'control' })}
      {icon({ ...props, testID: 'icon' })}
    </View>,
  );
}

describe('drawing rule', () => {
  it.each([
    ['own family without a name', 'KelvoExtra', ''],
    ['own family with no name at all', 'Quorel', undefined],
    ['kit family without a name', 'Feather', null],
    ['a name without a family', undefined, 'shop'],
    ['a name with an empty family', '', 'phone'],
  ])('draws nothing for %s', async (_case, family, name) => {
    renderBesideControl({ family, name });
    await flush();
    expect(drawn('control')).not.toBeNull();
    expect(drawn('icon')).toBeNull();
  });

  // Own families are looked up by exact case, so "kelvoextra" falls through to the kit sets and is
  // unknown there as well. The last case finds its family but fails on the glyph map.
  it.each([
    ['own family names in lower case', 'kelvoextra', 'shop'],
    ['a family that is no set', 'IcoMoon', 'DorvaLine'],
    ['a glyph the family lacks', 'DorvaLine', 'no-such-glyph'],
  ])('draws nothing, with a warning, for %s', async (_case, family, name) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    renderBesideControl({ family, name });
    await flush();
    expect(drawn('control')).not.toBeNull();
    expect(drawn('icon')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(family));
  });

  it('passes size, colour, style and other properties on to the glyph', async () => {
    render(
      icon({
        testID: 'icon',
        size: 15,
        color: '#123456',
        style: { marginLeft: 4 },
        accessibilityLabel: 'Home',
      }),
    );
    await flush();
    expect(drawn('icon')?.style).toMatchObject({ fontSize: 15, color: '#123456', marginLeft: 4 });
    expect(screen.getByLabelText('Home')).toBeTruthy();
  });
});

describe('kit families', () => {
  // Case, hyphens, underscores and spaces are dropped before the lookup, so "Font-Awesome" and
  // "font-awesome" both become "fontawesome".
  it.each([
    ['Feather', Feather, 'phone'],
    ['feather', Feather, 'map-pin'],
    ['font-awesome', FontAwesome, 'apple'],
    ['FontAwesome', FontAwesome, 'cc-visa'],
    ['Font-Awesome', FontAwesome, 'angle-right'],
    ['AntDesign', AntDesign, 'question-circle'],
    ['ionicon', Ionicons, 'log-in'],
    ['material-community', MaterialCommunityIcons, 'gesture-swipe-left'],
  ] as const)('"%s" draws from its icon set', async (family, set, name) => {
    render(icon({ testID: 'icon', family, name }));
    await flush();
    expect(drawn('icon')).toEqual(
      expect.objectContaining({ glyph: glyphOf(set, name), fontFamily: set.getFontFamily() }),
    );
  });

  it.each([
    ['AntDesign', 'questioncircleo', AntDesign, 'question-circle'],
    ['ionicon', 'ios-log-in', Ionicons, 'log-in'],
  ] as const)(
    'draws the renamed %s glyph "%s" under its current name',
    async (family, name, set, current) => {
      // Guards the premise: if the set had the old name, the icon could draw without the renaming
      // and the test would prove nothing.
      expect(name in set.glyphMap).toBe(false);
      render(icon({ testID: 'icon', family, name }));
      await flush();
      expect(drawn('icon')).toMatchObject({ glyph: glyphOf(set, current) });
    },
  );
});

describe('kit sets fetched on first use', () => {
  const KIT_SETS = { AntDesign, FontAwesome, Ionicons, MaterialCommunityIcons };
  // The name is what a caller passes and current is the glyph expected, so "ios-log-in" must draw
  // as "log-in". The two are equal where nothing was renamed.
  const LAZY: [family: string, module: LazyKitSetName, name: string, current: string][] = [
    ['AntDesign', 'AntDesign', 'questioncircleo', 'question-circle'],
    ['font-awesome', 'FontAwesome', 'angle-right', 'angle-right'],
    ['ionicon', 'Ionicons', 'ios-log-in', 'log-in'],
    ['material-community', 'MaterialCommunityIcons', 'gesture-swipe-left', 'gesture-swipe-left'],
  ];

  it.each(LAZY)(
    '"%s" draws once its one shared fetch is in, and later icons draw at once',
    async (family, module, name, current) => {
      const { load, settle } = holdKitSet(module);
      const set = KIT_SETS[module];
      const view = render(
        <View>
          {icon({ testID: 'own' })}
          {icon({ testID: 'a', family, name })}
          {icon({ testID: 'b', family, name, size: 30 })}
        </View>,
      );
      await flush();
      expect(drawn('own')).not.toBeNull();
      expect(drawn('a')).toBeNull();
      expect(drawn('b')).toBeNull();
      // Both icons ask for the set, but the second joins the promise that the first left pending.
      expect(load).toHaveBeenCalledTimes(1);

      await act(async () => settle(0).resolve());
      await flush();
      for (const id of ['a', 'b'])
        expect(drawn(id)).toMatchObject({
          glyph: glyphOf(set, current),
          fontFamily: set.getFontFamily(),
        });
      expect(drawn('b')?.style).toMatchObject({ fontSize: 30 });

      view.rerender(<View>{icon({ testID: 'later', family, name })}</View>);
      // Checked without a flush, because the set is already stored and its font loaded by the
      // earlier icons.
      expect(drawn('later')).toMatchObject({ glyph: glyphOf(set, current) });
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('after a failed fetch logs it once, draws nothing, and fetches again for a later icon', async () => {
    const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { load, settle } = holdKitSet('Ionicons');
    const ionicon = (testID: string) => icon({ testID, family: 'ionicon', name: 'log-in' });
    const view = render(
      <View>
        {icon({ testID: 'own' })}
        {ionicon('a')}
        {ionicon('b')}
      </View>,
    );
    await flush();
    await act(async () => settle(0).reject(new Error('offline')));
    await flush();

    // Two icons were waiting, yet the error is logged once, as the handler belongs to the shared
    // fetch and not to the icons.
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Icon set Ionicons failed to load', expect.any(Error));
    expect(drawn('own')).not.toBeNull();
    expect([drawn('a'), drawn('b')]).toEqual([null, null]);

    view.rerender(
      <View>
        {icon({ testID: 'own' })}
        {ionicon('c')}
      </View>,
    );
    await flush();
    // The failure cleared the pending promise, so the new icon's mount starts a second fetch,
    // settled below as index 1.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle(1).resolve());
    await flush();
    expect(drawn('c')).toMatchObject({ fontFamily: 'ionicons' });
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('draws the own families and Feather without waiting for a kit set', async () => {
    const { load } = holdKitSet('MaterialCommunityIcons');
    render(
      <View>
        {icon({ testID: 'mdi', family: 'MaterialCommunityIcons', name: 'gesture-swipe-left' })}
        {icon({ testID: 'dorva', family: 'DorvaLine', name: 'barber-pole' })}
        {icon({ testID: 'feather', family: 'Feather', name: 'phone' })}
      </View>,
    );
    await flush();
    // The held fetch is never settled here, so the other two icons prove that they do not depend
    // on it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(drawn('mdi')).toBeNull();
    expect(drawn('dorva')).toMatchObject({ fontFamily: 'DorvaLine' });
    expect(drawn('feather')).toMatchObject({ fontFamily: 'feather' });
  });

  it.each([
    ['a family that is no set', 'NoSuchSet', 'phone', 'Icon family "NoSuchSet" is not known'],
    ['a glyph the lazy set lacks', 'Ionicons', 'no-such-glyph', 'Icon "no-such-glyph" is not in'],
  ])('warns once, and only when it can tell, for %s', async (_case, family, name, message) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const { settle } = holdKitSet('Ionicons');
    const view = render(
      <View>
        {icon({ testID: 'a', family, name })}
        {icon({ testID: 'b', family, name })}
      </View>,
    );
    await flush();
    if (family === 'Ionicons') {
      // A missing glyph cannot be told from a set still on its way, so no warning may appear
      // before the set is in. An unknown family needs no fetch and is reported without one.
      expect(warn).not.toHaveBeenCalled();
      await act(async () => settle(0).resolve());
      await flush();
    }
    view.rerender(<View>{icon({ testID: 'c', family, name })}</View>);
    // Warnings are remembered by their full text, so three icons with the same family and name
    // give one.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(message));
    expect([drawn('a'), drawn('b'), drawn('c')]).toEqual([null, null, null]);
  });

  it('preloading fetches every kit set once, so that their first icons draw at once', async () => {
    const loads = LAZY.map(([, module]) => jest.spyOn(lazyKitSets, module));
    // The second call runs while the first is still pending and must join its fetches. The spies
    // keep the real loaders, so the sets are in once this resolves.
    await Promise.all([preloadIconFamilies(), preloadIconFamilies()]);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);

    render(
      <View>
        {icon({ testID: 'own' })}
        {LAZY.map(([family, , name]) => icon({ testID: family, family, name }))}
      </View>,
    );
    await flush();
    // Only the own fonts were awaited: the kit sets were in before the first draw.
    for (const [family] of LAZY) expect(drawn(family)).not.toBeNull();
  });
});
