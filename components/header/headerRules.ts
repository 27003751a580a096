import { BASE_SIZE } from '../../constants';
import { isDarkTheme } from '../../constants/settings';
import type { AppSettings } from '../../api/types';

export type RightButton = 'contact' | 'notifications' | 'help';

/** What a route's entry in the routes table tells its title bar. */
export type HeaderConfig = {
  title?: string;
  back?: boolean;
  transparent?: boolean;
  disabled?: boolean;
  tabs?: boolean;
  tabTitleLeft?: string;
  tabTitleRight?: string;
  /** The right-hand buttons, in order; each opens its panel. */
  right?: readonly RightButton[];
  /** No shadow under the bar (a full-screen page beneath it). */
  shadowless?: boolean;
};

/** Light status-bar content only for the theme type "Dark", exactly. */
export const statusBarStyle = (settings: AppSettings): 'light' | 'dark' =>
  isDarkTheme(settings) ? 'light' : 'dark';

/**
 * Space above and below the bar's content. iOS: the larger of the fixed rule and the safe-area
 * top, so taller notches are not overlapped. Android draws edge to edge: the bar paints the
 * status-bar strip itself, in its own background.
 */
export function barSpacing(
  os: string,
  notch: boolean,
  safeTop: number,
): { top: number; bottom: number } {
  if (os === 'ios')
    return { top: Math.max((notch ? 4 : 3) * BASE_SIZE, safeTop), bottom: 1.5 * BASE_SIZE };
  return { top: safeTop, bottom: 0 };
}
