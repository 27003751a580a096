import { Platform, Switch, type SwitchProps } from 'react-native';

import { materialTheme } from '../constants';

const { SWITCH_ON, SWITCH_OFF } = materialTheme.COLORS;

/** The theme's switch colours; the thumb keeps the platform's colour on iOS. */
export function switchColours(value: boolean, os: string = Platform.OS) {
  return {
    trackColor: { false: SWITCH_OFF, true: SWITCH_ON },
    ios_backgroundColor: SWITCH_OFF,
    thumbColor: os === 'android' ? (value ? SWITCH_ON : SWITCH_OFF) : undefined,
  };
}

/** The platform's on/off switch in the theme's colours; given colours win. */
export function MkSwitch({ value = false, ...rest }: SwitchProps) {
  return <Switch value={value} {...switchColours(value)} {...rest} />;
}

export default MkSwitch;
