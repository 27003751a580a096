import type { ImageSourcePropType } from 'react-native';

/** Brand marks by the card-number validator's brand keys; "placeholder" stands for no brand. */
export const cardBrandIcons: Record<string, ImageSourcePropType> = {
  visa: require('./icons/stp_card_visa.png'),
  mastercard: require('./icons/stp_card_mastercard.png'),
  'american-express': require('./icons/stp_card_amex.png'),
  'diners-club': require('./icons/stp_card_diners.png'),
  discover: require('./icons/stp_card_discover.png'),
  jcb: require('./icons/stp_card_jcb.png'),
  placeholder: require('./icons/stp_card_unknown.png'),
  cvc: require('./icons/stp_card_cvc.png'),
  cvc_amex: require('./icons/stp_card_cvc_amex.png'),
};

export const cardImages = {
  front: require('./images/card-front.png') as ImageSourcePropType,
  back: require('./images/card-back.png') as ImageSourcePropType,
};

/** The mark for a brand: the table (with custom entries winning), or the placeholder when unset. */
export function brandIcon(
  brand: string | null | undefined,
  customIcons?: Record<string, ImageSourcePropType>,
): ImageSourcePropType | undefined {
  const table = { ...cardBrandIcons, ...customIcons };
  if (!brand) return table.placeholder;
  return Object.prototype.hasOwnProperty.call(table, brand) ? table[brand] : undefined;
}

/** Whether the preview shows its back: the CVC of every brand but American Express is there. */
export const showsBack = (focused: string | null | undefined, brand: string | null | undefined) =>
  focused === 'cvc' && brand !== 'american-express';
