export { Block, type BlockProps } from './Block';
export { Text, type TextProps } from './Text';
export { Button, type ButtonProps } from './Button';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Choice, type ChoiceProps } from './Choice';
export { Input, type InputProps } from './Input';
export { NavBar, type NavBarProps } from './NavBar';
export { Toast, type ToastProps } from './Toast';
export { BusyOverlay, type BusyOverlayProps } from './BusyOverlay';
export { KitProvider, useKitTheme, type KitProviderProps } from './KitProvider';
export {
  KIT_BASE_SIZE,
  KIT_COLORS,
  buildKitTheme,
  defaultKitTheme,
  resolveColor,
  type KitColors,
  type KitFontFamily,
  type KitSizes,
  type KitTheme,
  type KitThemeInput,
} from './theme';
