/*
 * Maps a stack route to its help entry and draws that entry as a card in an inset panel. The
 * header first asks `helpOfRoute` and mounts the panel only for a result other than null, so the
 * panel itself can count on a valid key.
 */
import { StyleSheet, View } from 'react-native';

import { colour } from '../../constants/settings';
import type { AppSettings } from '../../api/types';
import { Icon } from '../Icon';
import { Text } from '../kit';
import { BOOKINGS_HELP } from './bookingsHelp';
import { InsetPanel } from './InsetPanel';

export type HelpRoute = 'WaitList' | 'Bookings';

// The stack routes that show a help panel, by the help they show.
const HELP_OF_ROUTE: Readonly<Record<string, HelpRoute>> = {
  WaitListMain: 'WaitList',
  BookingsMain: 'Bookings',
};

/**
 * Looks at own keys only: a plain lookup of a name like "constructor" would find a function
 * inherited from `Object.prototype`. "WaitListMain" gives "WaitList".
 */
export const helpOfRoute = (name: string): HelpRoute | null =>
  Object.hasOwn(HELP_OF_ROUTE, name) ? HELP_OF_ROUTE[name]! : null;

/**
 * Typed by `HelpRoute`, so adding a route there fails to compile until it has an entry here.
 */
export const HELP: Record<
  HelpRoute,
  { family: string; icon: string; heading: string; text: string }
> = {
  WaitList: {
    family: 'Feather',
    icon: 'zap',
    heading: 'Wait List',
    text: "Our wait list allows you to be notified when a booking slot becomes available. This is a great way to be notified of last-minute availability when we're really busy!",
  },
  Bookings: BOOKINGS_HELP,
};

type Props = { route: HelpRoute; visible: boolean; onClose: () => void; settings: AppSettings };

export function HelpPanel({ route, visible, onClose, settings }: Props) {
  const help = HELP[route];
  // Both help texts use the wait-list colours, so changing these settings restyles the bookings
  // help too.
  const textColour = colour(settings, 'wait_list_help_text');
  return (
    <InsetPanel visible={visible} onClose={onClose} backdropLabel="Close help" testID="help-panel">
      <View
        style={[styles.card, { backgroundColor: colour(settings, 'wait_list_help_background') }]}
      >
        <Icon family={help.family} name={help.icon} size={35} color={textColour} />
        <Text
          size={28}
          font="poppins-light"
          color={textColour}
          role="heading"
          style={styles.heading}
        >
          {help.heading}
        </Text>
        <Text size={14} font="poppins-regular" color={textColour} style={styles.text}>
          {help.text}
        </Text>
      </View>
    </InsetPanel>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 24 },
  heading: { marginTop: 12 },
  text: { marginTop: 8, lineHeight: 22 },
});
