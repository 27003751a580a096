import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import Feather from '@expo/vector-icons/Feather';
import * as Font from 'expo-font';
import React, { useEffect, useReducer, useState } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

import { logger } from '../constants/logger';
import dorvaLineSelection from './icons/DorvaLine.json';
import kelvoExtraSelection from './icons/KelvoExtra.json';
import { lazyKitSets, type LazyKitSetName } from './icons/lazyKitSets';
import quorelSelection from './icons/Quorel.json';

export interface IconExtraProps extends TextProps {
  /** An own family (`KelvoExtra`, `Quorel`, `DorvaLine`, exact case) or a kit family. */
  family?: string | null;
  name?: string | null;
  size?: number;
  color?: string | OpaqueColorValue;
}

interface GlyphSetProps extends TextProps {
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
}

type GlyphSet = React.ComponentType<GlyphSetProps> & { glyphMap: Record<string, number | string> };

interface IcoMoonSelection {
  icons: { properties: { name: string; code: number } }[];
}

function ownSet(selection: IcoMoonSelection, family: string, source: number): GlyphSet {
  return createIconSetFromIcoMoon(selection, family, source) as unknown as GlyphSet;
}

// Loaded in this order, each awaited before the next.
const OWN_FONTS: readonly { family: string; source: number; selection: IcoMoonSelection }[] = [
  {
    family: 'KelvoExtra',
    source: require('../assets/fonts/kelvoExtra.ttf'),
    selection: kelvoExtraSelection,
  },
  { family: 'Quorel', source: require('../assets/fonts/quorel.ttf'), selection: quorelSelection },
  {
    family: 'DorvaLine',
    source: require('../assets/fonts/dorvaline.ttf'),
    selection: dorvaLineSelection,
  },
];

const OWN_SETS = new Map<string, GlyphSet>(
  OWN_FONTS.map((font) => [font.family, ownSet(font.selection, font.family, font.source)]),
);

interface KitSet {
  /** The drawing set: from the start for Feather, once its module is in for the lazy sets. */
  set?: GlyphSet;
  /** The lazy set's module in lazyKitSets. */
  module?: LazyKitSetName;
  /** The load in flight, shared by every icon of the set. */
  pending?: Promise<GlyphSet | undefined>;
  /** Names the app uses that the current release of the set has renamed. */
  renamed: Map<string, string>;
}

function lazyKitSet(module: LazyKitSetName, renamed: [string, string][] = []): KitSet {
  return { module, renamed: new Map(renamed) };
}

const feather: KitSet = { set: Feather as unknown as GlyphSet, renamed: new Map() };
const fontAwesome = lazyKitSet('FontAwesome');
const antDesign = lazyKitSet('AntDesign', [['questioncircleo', 'question-circle']]);
const ionicons = lazyKitSet('Ionicons', [['ios-log-in', 'log-in']]);
const materialCommunity = lazyKitSet('MaterialCommunityIcons');
const LAZY_KIT_SETS = [fontAwesome, antDesign, ionicons, materialCommunity];

// Kit families match with case and separators ignored ("Font-Awesome" = "fontawesome").
const KIT_SETS = new Map<string, KitSet>([
  ['feather', feather],
  ['fontawesome', fontAwesome],
  ['antdesign', antDesign],
  ['ionicon', ionicons],
  ['ionicons', ionicons],
  ['materialcommunity', materialCommunity],
  ['materialcommunityicons', materialCommunity],
]);

function kitSet(family: string): KitSet | undefined {
  return KIT_SETS.get(family.toLowerCase().replace(/[-_\s]/g, ''));
}

/**
 * Fetches a lazy set's module once for all its icons; resolves undefined after a failure, which
 * the next call tries again.
 */
function loadKitSet(kit: KitSet): Promise<GlyphSet | undefined> {
  const { module } = kit;
  if (kit.set || !module) return Promise.resolve(kit.set);
  kit.pending ??= lazyKitSets[module]().then(
    (loaded) => {
      kit.set = loaded.default as unknown as GlyphSet;
      return kit.set;
    },
    (error: unknown) => {
      kit.pending = undefined;
      logger.error(`Icon set ${module} failed to load`, error);
      return undefined;
    },
  );
  return kit.pending;
}

/**
 * Starts fetching every lazy kit set, so that their icons draw at once when they first show.
 * Resolves once every fetch has settled; a failed one is tried again by its next icon.
 */
export function preloadIconFamilies(): Promise<void> {
  return Promise.all(LAZY_KIT_SETS.map(loadKitSet)).then(() => undefined);
}

/** The kit set to draw from, once it is in; a set that is still loading draws when it arrives. */
function useKitSet(kit: KitSet | undefined): GlyphSet | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!kit || kit.set) return;
    let mounted = true;
    void loadKitSet(kit).then((set) => {
      if (mounted && set) arrived();
    });
    return () => {
      mounted = false;
    };
  }, [kit]);
  return kit?.set;
}

const warned = new Set<string>();
function warnOnce(message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  logger.warn(message);
}

function ownFontsLoaded(): boolean {
  return OWN_FONTS.every((font) => Font.isLoaded(font.family));
}

async function loadOwnFontsInOrder(): Promise<boolean> {
  for (const font of OWN_FONTS) {
    try {
      await Font.loadAsync({ [font.family]: font.source });
    } catch (error) {
      logger.error(`Icon font ${font.family} failed to load`, error);
      return false;
    }
  }
  return true;
}

let pendingLoad: Promise<boolean> | null = null;

/**
 * Loads the three own icon fonts; icons that mount meanwhile share the one attempt. After a
 * failure the next call tries again. Resolves true when all three are loaded.
 */
export function loadIconFonts(): Promise<boolean> {
  if (ownFontsLoaded()) return Promise.resolve(true);
  if (!pendingLoad) {
    const attempt = loadOwnFontsInOrder();
    pendingLoad = attempt;
    void attempt.then(() => {
      if (pendingLoad === attempt) pendingLoad = null;
    });
  }
  return pendingLoad;
}

function useOwnFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(ownFontsLoaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadIconFonts().then((ok) => {
      // A failed load leaves this icon empty for as long as it lives.
      if (mounted && ok) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * The app's icon: a glyph of an own icon font or of a kit icon set. Draws nothing until the own
 * fonts are loaded (whatever the family) and the kit set is in, or when the family or the name is
 * missing.
 */
export function IconExtra({ family, name, ...rest }: IconExtraProps) {
  const fontsLoaded = useOwnFontsLoaded();
  const own = family ? OWN_SETS.get(family) : undefined;
  const kit = family && !own ? kitSet(family) : undefined;
  const kitGlyphs = useKitSet(name ? kit : undefined);
  if (!fontsLoaded || !family || !name) return null;

  if (!own && !kit) {
    warnOnce(`Icon family "${family}" is not known`);
    return null;
  }
  const set = own ?? kitGlyphs;
  // A set still loading, or one whose load failed, draws nothing.
  if (!set) return null;
  const glyph = kit?.renamed.get(name) ?? name;
  if (!Object.prototype.hasOwnProperty.call(set.glyphMap, glyph)) {
    warnOnce(`Icon "${name}" is not in family "${family}"`);
    return null;
  }
  // The sets are module-level components, looked up by family.
  return React.createElement(set, { ...rest, name: glyph });
}

export const Icon = IconExtra;
export default IconExtra;
