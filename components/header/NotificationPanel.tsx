/*
 * Draws the notices as a card inside an InsetPanel: a heading that depends on whether there are
 * any, then one Notice per entry in the order given, keyed by position. Layout feeds back into
 * behaviour. The list reports the height of its frame and of its content, both go into state, and
 * their comparison decides whether the list scrolls or the panel can be swiped closed. Colours
 * come from the settings, and date parsing and the importance test come from noticeDate.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNotification, AppSettings } from '../../api/types';
import { materialTheme } from '../../constants';
import { colour } from '../../constants/settings';
import { INSET_MARGIN } from '../pickers/BottomSheet';
import { Text } from '../kit';
import { InsetPanel } from './InsetPanel';
import { isImportantNotice, noticeTime } from './noticeDate';

type Props = {
  visible: boolean;
  onClose: () => void;
  notifications: readonly AppNotification[];
  settings: AppSettings;
  /**
   * Passed through unchecked to noticeTime, which takes any value.
   */
  timezoneName: unknown;
};

const ANIMATION_MS = 250;

/**
 * Both key sets have the same three slots, so Notice picks a set once and its markup needs no
 * further branch for colours.
 */
const ORDINARY_KEYS = {
  date: 'notification_item_date',
  background: 'notification_item_background',
  text: 'notification_item_text',
} as const;
const IMPORTANT_KEYS = {
  date: 'notification_important_item_date',
  background: 'notification_important_item_background',
  text: 'notification_important_item_text',
} as const;
const PADDING = 16;

function Notice({
  notice,
  settings,
  timezoneName,
}: {
  notice: AppNotification;
  settings: AppSettings;
  timezoneName: unknown;
}) {
  const important = isImportantNotice(notice.notification_important);
  const keys = important ? IMPORTANT_KEYS : ORDINARY_KEYS;
  // When this is null, the date line prints the raw value instead, and a null or undefined date
  // becomes an empty text.
  const when = noticeTime(notice.notification_date, timezoneName);
  // A body that is not a string is drawn as an empty box; the notice itself still appears.
  const body = typeof notice.notification_body === 'string' ? notice.notification_body : '';
  return (
    <View style={styles.notice} testID={important ? 'notice-important' : 'notice'}>
      <Text size={12} font="poppins-regular" color={colour(settings, keys.date)}>
        {when ? (
          <>
            <Text size={12} font="poppins-semi-bold" color={colour(settings, keys.date)}>
              {when.date}
            </Text>
            {`, ${when.time}`}
          </>
        ) : (
          // Not a date the phone can read: shown as sent rather than dropped.
          String(notice.notification_date ?? '')
        )}
        {important ? (
          <>
            {' - '}
            <Text size={12} bold color={materialTheme.THEME.DANGER}>
              IMPORTANT
            </Text>
          </>
        ) : null}
      </Text>
      <View style={[styles.bodyBox, { backgroundColor: colour(settings, keys.background) }]}>
        <Text size={14} font="poppins-regular" color={colour(settings, keys.text)}>
          {body}
        </Text>
      </View>
    </View>
  );
}

/**
 * The notices from the start-up load. The card scrolls only when they are taller than it, and
 * then a vertical drag scrolls it instead of closing it (the backdrop still does).
 */
export function NotificationPanel({
  visible,
  onClose,
  notifications,
  settings,
  timezoneName,
}: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The tallest the card may get between the safe areas, with the panel's margin above and below.
  // A window 800 high with insets of 47 and 34 leaves 719 less two margins. The floor of 200 keeps
  // the card usable in a very short window.
  const maxHeight = Math.max(height - insets.top - insets.bottom - 2 * INSET_MARGIN, 200);
  // Both heights start at 0 and are filled in by the list's onLayout and onContentSizeChange, so
  // the first render counts as not overflowing.
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // The extra 1 absorbs rounding between the two measurements: with a frame of 600, content of 601
  // still counts as fitting and 602 overflows. The content height includes the heading and the
  // padding.
  const overflows = contentHeight > frameHeight + 1;
  return (
    <InsetPanel
      visible={visible}
      onClose={onClose}
      swipeToClose={!overflows}
      animationMs={ANIMATION_MS}
      backdropLabel="Close notifications"
      testID="notification-panel"
    >
      <View
        style={[
          styles.card,
          { maxHeight, backgroundColor: colour(settings, 'notification_background') },
        ]}
      >
        {/* Virtualised: a list of thousands draws only the rows in view. */}
        <FlatList
          data={notifications}
          keyExtractor={(_notice, index) => String(index)}
          renderItem={({ item }) => (
            <Notice notice={item} settings={settings} timezoneName={timezoneName} />
          )}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={5}
          ListHeaderComponent={
            <Text
              size={25}
              font="poppins-light"
              color={colour(settings, 'notification_title')}
              role="heading"
            >
              {notifications.length > 0 ? 'Notifications' : 'No notifications'}
            </Text>
          }
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator
          scrollEnabled={overflows}
          onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, contentSize) => setContentHeight(contentSize)}
          testID="notification-list"
        />
      </View>
    </InsetPanel>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  content: { padding: PADDING },
  notice: { marginTop: 12 },
  bodyBox: { marginTop: 6, borderRadius: 6, padding: 10 },
});
