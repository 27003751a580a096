/*
 * Draws the drawer: a header with cover and logo, the list of entries and a footer. `Menu` reads
 * settings, account details and the signed-in user, has the drawer rules work out which titles to
 * show, and renders a `DrawerItem` for each; a press there navigates and closes the drawer.
 * Colours, and the icon for Services, come from the settings. Whether the drawer is open decides
 * the focus handling and when the entries' icons are first drawn.
 */
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BASE_SIZE, Images, iPhoneX } from '../../constants';
import { isPictureAddress } from '../../constants/images';
import { colour, iconChoice, settingSize } from '../../constants/settings';
import type { AppSettings } from '../../api/types';
import { useAppSelector, useIsInReview } from '../../store/hooks';
import { isSignedIn } from '../../user/session';
import { UserContext } from '../../user/UserContext';
import {
  drawerRouteFor,
  isDrawerItemFocused,
  visibleDrawerTitles,
  type DrawerTitle,
} from './drawerRules';
import { useDrawerFocus } from './drawerFocus';
import { signInRoute } from '../session/signInReturn';
import { Icon } from '../Icon';
import { Text, KIT_COLORS } from '../kit';

type IconChoice = { family?: string; name?: string; size?: number };

/**
 * Anything that is not a picture address becomes undefined, and the header then leaves that image
 * out instead of drawing an empty one.
 */
const pictureUri = (value: unknown) => (isPictureAddress(value) ? value : undefined);

/**
 * There is no default case: a title added to `DrawerTitle` needs its own case here, or
 * `DrawerItem` would read `family` from undefined.
 */
function iconFor(title: DrawerTitle, settings: AppSettings): IconChoice {
  switch (title) {
    case 'Home':
      return { family: 'KelvoExtra', name: 'shop', size: 16 };
    case 'Services':
      // The one icon that the settings choose, which is why the fields of `IconChoice` are
      // optional; the other entries have fixed icons of size 16.
      return iconChoice(settings, 'menu_service');
    case 'Staff':
      return { family: 'Feather', name: 'users', size: 16 };
    case 'Products':
      return { family: 'Feather', name: 'shopping-bag', size: 16 };
    case 'Wait List':
      return { family: 'Feather', name: 'zap', size: 16 };
    case 'Book':
      return { family: 'Feather', name: 'calendar', size: 16 };
    case 'Bookings':
      return { family: 'Feather', name: 'book', size: 16 };
    case 'Settings':
      return { family: 'Feather', name: 'settings', size: 16 };
    case 'Sign in':
      return { family: 'ionicon', name: 'ios-log-in', size: 16 };
  }
}

type DrawerItemProps = {
  title: DrawerTitle;
  focused: boolean;
  navigation: DrawerContentComponentProps['navigation'];
  settings: AppSettings;
  /** False until the drawer first opens: a closed drawer's icon fonts need not load yet. */
  showIcon?: boolean;
};

export function DrawerItem({
  title,
  focused,
  navigation,
  settings,
  showIcon = true,
}: DrawerItemProps) {
  // One colour for both icon and label, so the two change together when the entry becomes the
  // current one.
  const tint = colour(settings, focused ? 'menu_active_text' : 'menu_text');
  const icon = iconFor(title, settings);
  const handleDrawerItemClick = () => {
    // "Sign in" always opens the sign-in screen, not the last screen of its stack.
    if (title === 'Sign in') navigation.navigate('SignIn', signInRoute());
    else navigation.navigate(drawerRouteFor[title]);
    // Runs for the current entry as well, where navigating may change nothing on screen but the
    // customer still expects the menu to go away.
    navigation.closeDrawer();
  };
  return (
    <Pressable
      // The entries are the app's sections, one of them current: tabs, the current one selected.
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={focused}
      onPress={handleDrawerItemClick}
      style={[
        styles.item,
        focused && [
          styles.focused,
          { backgroundColor: colour(settings, 'menu_active_background') },
        ],
      ]}
    >
      <View style={styles.itemIcon}>
        {showIcon ? (
          <Icon family={icon.family} name={icon.name} size={icon.size} color={tint} />
        ) : null}
      </View>
      <Text size={18} font={focused ? 'poppins-medium' : 'poppins-regular'} color={tint}>
        {title}
      </Text>
    </Pressable>
  );
}

export function Menu({ state, navigation }: DrawerContentComponentProps) {
  const settings = useAppSelector((s) => s.settings);
  const details = useAppSelector((s) => s.details);
  const { user } = useContext(UserContext);
  // `getDrawerStatusFromState` throws on a state without a history, so such a state is taken as
  // closed before it is asked.
  const open = !!state.history && getDrawerStatusFromState(state) === 'open';
  const rootRef = useDrawerFocus(open);
  // The entries' icons (some in fonts the home screen never draws) wait for the first opening.
  const [hasOpened, setHasOpened] = useState(open);
  // Set during render, not in an effect: React renders `Menu` again at once, before its children,
  // so the opening drawer has its icons from the first frame. The `!hasOpened` test stops this
  // from looping. Nothing sets it back to false, so a later closing keeps the icons.
  if (open && !hasOpened) setHasOpened(true);

  const accountTypeId = details.business_account_type_id;
  const inReview = useIsInReview();
  // Comes back empty when the app is not enabled; the header, an empty list and the footer are
  // still drawn.
  const visible = visibleDrawerTitles({
    signedIn: isSignedIn(user),
    accountTypeId,
    inReview,
    settings,
  });
  const textColour = colour(settings, 'menu_text');
  // A plain read while rendering, not a store subscription: a different picture in `Images` shows
  // only when something else renders the menu again.
  const cover = pictureUri(Images.BusinessCover);
  const logo = pictureUri(Images.BusinessLogo);

  // `state.index` counts the drawer's routes, not the visible entries, so the position in
  // `visible` must not be used for the highlight. With Products hidden, Wait List moves up to
  // position 3 of a signed-in list, yet it is still current at index 4.
  const renderMenuItems = () =>
    visible.map((title) => (
      <DrawerItem
        key={title}
        title={title}
        focused={isDrawerItemFocused(title, state.index)}
        navigation={navigation}
        settings={settings}
        showIcon={hasOpened}
      />
    ));

  // In the header, order is depth: the cover lies at the bottom, the settings' colour layer covers
  // it, and the logo area comes last so that the colour does not tint the logo. The root carries
  // the ref through which `useDrawerFocus` reaches the entries.
  return (
    <View
      ref={rootRef}
      style={[styles.root, { backgroundColor: colour(settings, 'menu_background') }]}
      testID="drawer-menu"
    >
      <View style={styles.header}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colour(settings, 'menu_header_background') },
          ]}
        />
        <View style={styles.logoArea}>
          {logo ? (
            <Image
              source={{ uri: logo }}
              accessibilityLabel="Business logo"
              contentFit="contain"
              style={[
                styles.logo,
                {
                  height: settingSize(settings, 'menu_header_logo_width') ?? 3 * BASE_SIZE,
                  marginTop: (iPhoneX() ? 3 : 1) * BASE_SIZE,
                },
              ]}
            />
          ) : null}
        </View>
      </View>
      <ScrollView
        accessibilityRole="tablist"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      >
        {renderMenuItems()}
      </ScrollView>
      <View style={styles.footer}>
        <Text size={11} font="poppins-regular" color={textColour}>
          Powered by
        </Text>
        <Icon
          family="Quorel"
          name="quorel_logo"
          size={15}
          color={textColour}
          style={styles.wordmark}
        />
      </View>
    </View>
  );
}

/** The drawer navigator's content: hands every drawer property on to the menu. */
export function DrawerContainer(props: DrawerContentComponentProps) {
  return <Menu {...props} />;
}

/**
 * The list's `flex: 1` takes the height that header and footer leave, which holds the footer at
 * the bottom. `itemIcon` has a width of its own, so labels do not shift sideways when the icons
 * appear. The `shadow` values of `focused` serve iOS, while `elevation` gives the shadow on
 * Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: '30%', overflow: 'hidden' },
  logoArea: {
    marginHorizontal: 28,
    marginTop: 2 * BASE_SIZE,
    marginBottom: BASE_SIZE,
  },
  logo: { width: '100%', marginBottom: BASE_SIZE },
  list: { flex: 1 },
  listContent: { paddingVertical: 16, paddingHorizontal: 12 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 16 },
  focused: {
    borderRadius: 4,
    shadowColor: KIT_COLORS.SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    shadowOpacity: 0.2,
    elevation: 2,
  },
  itemIcon: { width: '10%', marginRight: 28, alignItems: 'center' },
  footer: { alignItems: 'center', paddingTop: 8, paddingBottom: 10 },
  wordmark: { marginTop: 4 },
});
