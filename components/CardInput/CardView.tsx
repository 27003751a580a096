/*
 * Draws a payment card from the values typed so far. Each render derives the icon, the grouped
 * number and the visible face from the props, builds both faces, and hands them to FlipCard, which
 * animates the turn. The component keeps no state of its own. A field without a value shows its
 * placeholder in a dimmer colour, and the field whose name equals focused is highlighted.
 */
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';

import { addGaps } from './addGaps';
import { FlipCard } from './FlipCard';
import { brandIcon, cardImages, showsBack } from './icons';

/**
 * The face, its image and the text offsets in the styles are all laid out for this size, so
 * changing it means moving the texts too.
 */
export const CARD_WIDTH = 300;
export const CARD_HEIGHT = 190;

export type CardPlaceholders = { number: string; name: string; expiry: string; cvc: string };

const DEFAULT_PLACEHOLDER: CardPlaceholders = {
  number: '•••• •••• •••• ••••',
  name: 'FULL NAME',
  expiry: '••/••',
  cvc: '•••',
};

export type CardViewProps = {
  /**
   * Compared with number, name, expiry and cvc to pick the part to highlight; another value
   * highlights none of them.
   */
  focused?: string | null;
  brand?: string | null;
  number?: string | null;
  gaps?: readonly number[] | null;
  name?: string | null;
  expiry?: string | null;
  cvc?: string | null;
  /**
   * Replaces the default texts as a whole, so all four must be given.
   */
  placeholder?: CardPlaceholders;
  scale?: number;
  fontFamily?: string;
  imageFront?: ImageSourcePropType;
  imageBack?: ImageSourcePropType;
  customIcons?: Record<string, ImageSourcePropType>;
};

const ENTERED = 'rgba(255, 255, 255, 0.8)';
const PLACEHOLDER = 'rgba(255, 255, 255, 0.5)';
/**
 * Applied through styles.highlighted, which comes after the entered or placeholder colour in the
 * style list and therefore wins over it.
 */
const HIGHLIGHT = 'rgba(255, 255, 255, 1)';

const defaultFont = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/** A live drawing of the card being typed: front with number, name and expiry, back with the CVC. */
export function CardView({
  focused,
  brand,
  number,
  gaps,
  name = '',
  expiry,
  cvc,
  placeholder = DEFAULT_PLACEHOLDER,
  scale = 1,
  fontFamily = defaultFont,
  imageFront = cardImages.front,
  imageBack = cardImages.back,
  customIcons,
}: CardViewProps) {
  const isAmex = brand === 'american-express';
  const icon = brandIcon(brand, customIcons);
  // Without gaps the number is shown as typed. A missing number becomes an empty text, which
  // selects both the placeholder and its dimmer colour.
  const shownNumber = number ? (gaps ? addGaps(number, gaps) : number) : '';

  // Entered text, placeholder or highlighted look, by what the field holds and what has focus.
  const look = (value: string | null | undefined, field: string, font = true): TextStyle[] => [
    styles.text,
    font ? { fontFamily } : {},
    { color: value ? ENTERED : PLACEHOLDER },
    focused === field ? styles.highlighted : {},
  ];

  const faceStyle = {
    transform: [{ scale }, { translateY: (CARD_HEIGHT * (scale - 1)) / 2 }],
  };
  // Decides the face and the accessibility label together, so the two cannot disagree.
  const flipped = showsBack(focused, brand);

  // Position styles follow the look of each text, so the number's font size of 21 overrides the
  // common 16. A null name bypasses the default value but still ends at the placeholder, as the
  // checks are for truthiness.
  const front = (
    <View style={[styles.face, faceStyle]} testID="card-front">
      <Image source={imageFront} style={styles.image} />
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[...look(shownNumber, 'number'), styles.number]}>
        {shownNumber || placeholder.number}
      </Text>
      <Text style={[...look(name, 'name'), styles.name]} numberOfLines={1}>
        {name ? name.toUpperCase() : placeholder.name}
      </Text>
      <Text
        style={[
          styles.text,
          { fontFamily, color: PLACEHOLDER },
          styles.expiryLabel,
          focused === 'expiry' ? styles.highlighted : {},
        ]}
      >
        MONTH/YEAR
      </Text>
      <Text style={[...look(expiry, 'expiry'), styles.expiry]}>{expiry || placeholder.expiry}</Text>
      {isAmex ? (
        <Text style={[...look(cvc, 'cvc'), styles.amexCvc]}>{cvc || placeholder.cvc}</Text>
      ) : null}
    </View>
  );

  // Passing false leaves out the card font, so the CVC on the back is drawn in the system font.
  const back = (
    <View style={[styles.face, faceStyle]} testID="card-back">
      <Image source={imageBack} style={styles.image} />
      <Text style={[...look(cvc, 'cvc', false), styles.cvc]}>{cvc || placeholder.cvc}</Text>
    </View>
  );

  return (
    <View
      testID="card-preview"
      aria-label={flipped ? 'Card preview, back' : 'Card preview, front'}
      style={{ width: CARD_WIDTH, height: CARD_HEIGHT * scale }}
    >
      <FlipCard flipped={flipped} front={front} back={back} style={styles.fill} />
    </View>
  );
}

/**
 * Texts are placed absolutely on the 300 by 190 face. The name runs from 25 to 200 (300 less 100
 * on the right), which keeps it clear of the expiry that starts at 220.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  face: { width: CARD_WIDTH, height: CARD_HEIGHT },
  image: { position: 'absolute', width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 14 },
  icon: { position: 'absolute', top: 15, right: 15, width: 60, height: 40 },
  text: { position: 'absolute', backgroundColor: 'transparent', fontSize: 16 },
  highlighted: { fontWeight: 'bold', color: HIGHLIGHT },
  number: { top: 95, left: 28, fontSize: 21 },
  name: { bottom: 20, left: 25, right: 100 },
  expiryLabel: { bottom: 40, left: 218, fontSize: 9 },
  expiry: { bottom: 20, left: 220 },
  amexCvc: { top: 73, right: 30 },
  cvc: { top: 80, right: 30 },
});
