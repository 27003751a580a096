// The shared display components under their short names.
export { DrawerItem, Menu } from './drawer/DrawerMenu';
export { default as Header } from './header/Header';
export { IconExtra as Icon } from './Icon';
export { GaButton as Button } from './GaButton';
export { DropDown as Select } from './DropDown';
export { MkSwitch as Switch } from './MkSwitch';
export { MenuHorizontal as Tabs } from './MenuHorizontal';
