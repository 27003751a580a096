/*
 * Works out the status bar and header heights and whether the device is an iPhone with a notch.
 * The device facts are gathered once when the module loads, and the exported check passes them to
 * a pure function that tests can call with other facts.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { deviceModelId } from './deviceModel';
import { BASE_SIZE } from './theme';

export type DeviceFacts = {
  os: string;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
  modelId: string | null;
};

/**
 * Compared with both height and width, so a landscape window of 926 by 428 still matches.
 */
const NOTCH_SIDES = [780, 812, 844, 896, 926];
const NOTCH_MODELS = ['iPhone15,2', 'iPhone15,3'];

export function isIPhoneX(facts: DeviceFacts): boolean {
  if (facts.os !== 'ios' || facts.isPad || facts.isTV) return false;
  return (
    NOTCH_SIDES.includes(facts.height) ||
    NOTCH_SIDES.includes(facts.width) ||
    (facts.modelId !== null && NOTCH_MODELS.includes(facts.modelId))
  );
}

/**
 * Read once: a later rotation or resize does not change these facts.
 */
const windowAtLoad = Dimensions.get('window');
const facts: DeviceFacts = {
  os: Platform.OS,
  isPad: Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad),
  isTV: Boolean(Platform.isTV),
  width: windowAtLoad.width,
  height: windowAtLoad.height,
  modelId: deviceModelId,
};

export const iPhoneX = (): boolean => isIPhoneX(facts);

export const StatusHeight: number | undefined =
  Platform.OS === 'android' ? StatusBar.currentHeight : undefined;

/**
 * Where StatusHeight is undefined it adds 0, leaving 3.5 times BASE_SIZE.
 */
export const HeaderHeight = BASE_SIZE * 3.5 + (StatusHeight ?? 0);
