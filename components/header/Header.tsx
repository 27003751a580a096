/*
 * Draws the title bar from its config, the store and the safe-area insets: a left button, a title,
 * optional tabs and the right-hand buttons the config lists. Three local flags say which panel is
 * open; a right-hand button sets its flag and the panel's `onClose` clears it. A panel is mounted
 * only where the config lists its button, so other routes carry none of its cost.
 */
import { DrawerActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_SIZE, iPhoneX, materialTheme } from '../../constants';
import { colour, iconChoice } from '../../constants/settings';
import type { AppNavigation } from '../routeTypes';
import { useAppSelector } from '../../store/hooks';
import { ContactPanel } from './ContactPanel';
import { HelpPanel, helpOfRoute } from './HelpPanel';
import { NotificationPanel } from './NotificationPanel';
import { barSpacing, statusBarStyle, type HeaderConfig } from './headerRules';
import { Icon } from '../Icon';
import { NavBar, Text, KIT_COLORS } from '../kit';

/**
 * Kept to the three calls the header makes, so that a caller or test need not supply a whole
 * navigation object.
 */
export type HeaderNavigation = Pick<AppNavigation, 'goBack' | 'navigate' | 'dispatch'>;

export type HeaderProps = HeaderConfig & {
  navigation: HeaderNavigation;
  route: { name: string };
};

const TRANSPARENT = 'rgba(0,0,0,0)';

export default function Header({
  title,
  back = false,
  transparent = false,
  disabled = false,
  tabs = false,
  tabTitleLeft = 'Services',
  tabTitleRight = 'Book',
  right = [],
  shadowless = false,
  navigation,
  route,
}: HeaderProps) {
  const settings = useAppSelector((state) => state.settings);
  const notifications = useAppSelector((state) => state.notifications);
  const details = useAppSelector((state) => state.details);
  const insets = useSafeAreaInsets();
  // Each tab is half the window wide, following resizes, rotation and split screen.
  const tabWidth = useWindowDimensions().width / 2;

  const [contactModalVisible, setContactModalVisible] = useState(false);
  const [notificationModalVisible, setNotificationModalVisible] = useState(false);
  const [helpModalVisible, setHelpModalVisible] = useState(false);

  // Anything but an array counts as no notices, so the dot and the panel can rely on a list.
  const notices = Array.isArray(notifications) ? notifications : [];
  const iconColour = colour(settings, 'header_icon');
  // `transparent` switches the keys for the title and the left icon only; the tabs and right-hand
  // icons keep the same keys on either kind of bar.
  const titleColour = colour(settings, transparent ? 'header_title_transparent' : 'header_title');
  const tabTextColour = colour(settings, 'header_title');
  // `disabled` wins over `transparent`: the icon is painted invisible instead of being left out.
  const leftColour = disabled
    ? TRANSPARENT
    : colour(settings, transparent ? 'header_icon_back_transparent' : 'header_icon_back');
  const spacing = barSpacing(Platform.OS, iPhoneX(), insets.top);

  // `disabled` is tested first, so it blocks going back as well as opening the drawer.
  const handleLeftPress = () => {
    if (disabled) return;
    if (back) navigation.goBack();
    else navigation.dispatch(DrawerActions.openDrawer());
  };

  // The label doubles as the React key, because the buttons end up in one array. Labels must
  // therefore differ within a bar, and `right` should list each kind once.
  const iconButton = (label: string, onPress: () => void, icon: ReactNode, extra?: ReactNode) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.iconButton}
    >
      {icon}
      {extra}
    </Pressable>
  );

  // Buttons appear in the order in which `right` lists them. A new kind needs a case here: without
  // one the callback returns undefined, which draws nothing.
  const renderRight = () =>
    right.map((button) => {
      switch (button) {
        case 'contact':
          return iconButton(
            'Contact us',
            () => setContactModalVisible(true),
            <Icon family="Feather" name="phone" size={16} color={iconColour} />,
          );
        case 'notifications':
          return iconButton(
            'Notifications',
            () => setNotificationModalVisible(true),
            <Icon family="Feather" name="bell" size={17} color={iconColour} />,
            notices.length > 0 ? <View testID="notification-dot" style={styles.dot} /> : null,
          );
        case 'help':
          return iconButton(
            'Help',
            () => setHelpModalVisible(true),
            <Icon family="AntDesign" name="questioncircleo" size={17} color={iconColour} />,
          );
      }
    });

  // The props change only the tabs' labels; the targets stay "Services" and "Book". In a window
  // 390 wide each tab takes 195, and the left tab's thin border, drawn inside that width, divides
  // the two.
  const renderTabs = () => {
    const serviceIcon = iconChoice(settings, 'header_service');
    return (
      <View style={styles.tabs}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tabTitleLeft}
          onPress={() => navigation.navigate('Services')}
          style={[
            styles.tab,
            { width: tabWidth, borderRightWidth: 0.3, borderRightColor: tabTextColour },
          ]}
        >
          <Icon
            family={serviceIcon.family}
            name={serviceIcon.name}
            size={serviceIcon.size}
            color={iconColour}
          />
          <Text size={15} font="poppins-regular" color={tabTextColour} style={styles.tabLabel}>
            {tabTitleLeft}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tabTitleRight}
          onPress={() => navigation.navigate('Book')}
          style={[styles.tab, { width: tabWidth }]}
        >
          <Icon family="Feather" name="book" size={16} color={iconColour} />
          <Text size={15} font="poppins-regular" color={tabTextColour} style={styles.tabLabel}>
            {tabTitleRight}
          </Text>
        </Pressable>
      </View>
    );
  };

  // A missing background colour falls back to transparent, as on a bar that asks for it.
  const barStyle: ViewStyle = {
    backgroundColor: transparent
      ? TRANSPARENT
      : (colour(settings, 'header_background') ?? TRANSPARENT),
    paddingTop: spacing.top,
    paddingBottom: spacing.bottom,
  };
  // Null unless the config lists the help button and the route has a help text; the panel is then
  // not mounted.
  const helpRoute = right.includes('help') ? helpOfRoute(route.name) : null;

  // The outer view paints the background and shadow, which is why `NavBar` itself is always
  // transparent. That way the tabs below it share the same surface.
  return (
    <View style={[barStyle, !shadowless && styles.shadow]} testID="title-bar">
      <StatusBar style={statusBarStyle(settings)} animated hidden={false} />
      <NavBar
        transparent
        back={back}
        leftIconColor={leftColour}
        leftDisabled={disabled}
        leftLabel={back ? 'Back' : 'Open menu'}
        onLeftPress={handleLeftPress}
        title={title ?? ''}
        titleStyle={[styles.title, { color: titleColour }]}
        right={renderRight()}
      />
      {tabs ? renderTabs() : null}
      {right.includes('contact') ? (
        <ContactPanel
          visible={contactModalVisible}
          onClose={() => setContactModalVisible(false)}
          settings={settings}
          details={details}
        />
      ) : null}
      {right.includes('notifications') ? (
        <NotificationPanel
          visible={notificationModalVisible}
          onClose={() => setNotificationModalVisible(false)}
          notifications={notices}
          settings={settings}
          timezoneName={details.timezone_name}
        />
      ) : null}
      {helpRoute ? (
        <HelpPanel
          route={helpRoute}
          visible={helpModalVisible}
          onClose={() => setHelpModalVisible(false)}
          settings={settings}
        />
      ) : null}
    </View>
  );
}

/**
 * iOS draws the shadow from the shadow fields, Android from `elevation`, so a change of depth has
 * to touch both. The dot is positioned absolutely, 8 from the button's corner and so within its
 * padding of 12; it adds nothing to the button's size.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowColor: KIT_COLORS.SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.2,
    elevation: 3,
  },
  title: { fontSize: 16, fontFamily: 'poppins-semi-bold', width: '100%', textAlign: 'center' },
  iconButton: { padding: 12 },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: BASE_SIZE / 2,
    height: BASE_SIZE / 2,
    borderRadius: 4,
    backgroundColor: materialTheme.COLORS.LABEL,
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, marginBottom: 24 },
  tab: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  tabLabel: { lineHeight: 19, marginLeft: 8 },
});
