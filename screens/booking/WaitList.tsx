/*
 * Shows the customer's wait list and lets them delete an entry or go on to the form that adds one.
 * What is drawn comes from the store: a load passes its reply through waitListOf, an effect puts
 * the result into the store, and the rows are built from there. A delete goes to the server first
 * and to the store second, so the list can change without a new load. The state of the load only
 * helps to choose between the loading or failure view, the empty text and the busy overlay.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { api } from '../../api/client';
import type { WaitListEntry } from '../../api/types';
import { alert } from '../../components/platform/alert';
import { DataState } from '../../components/data/DataState';
import { useRemote } from '../../components/data/useRemote';
import { supportSentence, useScreenOperation } from '../../components/data/useScreenOperation';
import { useSession } from '../../components/data/useSession';
import { BusyOverlay, Button, Text, KIT_COLORS } from '../../components/kit';
import { SwipeRow } from '../../components/swipe/SwipeRow';
import { BASE_SIZE, materialTheme } from '../../constants';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useActions, useAppSelector } from '../../store/hooks';
import { keyed } from './listKeys';
import { waitListOf, waitListRowLines } from './waitList';

export const WAIT_LIST_FAILED_TEXT = "We couldn't load your wait list.";
/**
 * A function, so supportSentence is read when a delete fails and not once when the module loads.
 */
export const deleteFailedText = () =>
  `We were unable to delete this item from your wait list. ${supportSentence()}`;

const EDGE = materialTheme.COLORS.WARNING;
// Dark enough for its white text.
const DELETE_RED = '#d32f2f';
/**
 * Bottom padding of the list. The add button floats over the list, and without this space the last
 * row could not scroll clear of it.
 */
const BUTTON_SPACE = 90;

/** The customer's wait-list entries: loaded once, when the screen mounts, and on a pull. */
export default function WaitList({ navigation }: AppScreenProps<'WaitListMain'>) {
  const settings = useAppSelector((state) => state.settings);
  // Anything that is not an array counts as an empty list when the rows are built.
  const stored = useAppSelector((state) => state.wait_list);
  // Each row keyed once per list, not per draw.
  const rows = useMemo(
    () => keyed(Array.isArray(stored) ? stored : [], (entry) => String(entry.user_wait_list_id)),
    [stored],
  );
  const actions = useActions();
  const session = useSession();
  const operation = useScreenOperation();

  // isEmpty answers false for every reply, so an empty list counts as loaded data and this screen
  // draws its own empty text for it.
  const remote = useRemote(
    async () => {
      // The token comes first: if signedIn rejects, no request is sent.
      const idToken = await session.signedIn();
      const reply = await api.getWaitList({ idToken });
      return waitListOf(reply.data);
    },
    [],
    { isEmpty: () => false, context: 'Unable to get wait list' },
  );
  // Stored only once it is the latest answer: an older load that answers last is dropped.
  const loaded = remote.data;
  // An empty array is truthy, so an empty answer is stored too; only a missing one is skipped. The
  // effect depends on the answer and not on the store, so deleting a row does not run it again and
  // bring the old entry back.
  useEffect(() => {
    if (loaded) actions.loadWaitList(loaded);
  }, [loaded, actions]);

  const deleteWaitList = (entry: WaitListEntry) => {
    void operation.run(
      async ({ token }) => {
        await api.deleteWaitList({
          idToken: token ?? '',
          user_wait_list_id: entry.user_wait_list_id,
        });
        // Reached only after the request has resolved. If it rejects, the store is left alone and
        // the row stays.
        actions.deleteWaitList(entry);
      },
      {
        context: 'Unable to delete wait list entry',
        needsToken: true,
        onFailure: () => alert("We're sorry", deleteFailedText(), [{ text: 'Ok' }]),
      },
    );
  };

  // The swiped row supplies close. Both answers call it, and only "Yes" goes on to send the
  // delete.
  const confirmDelete = (entry: WaitListEntry, close: () => void) => {
    alert(
      'Are you sure?',
      'Please confirm that you want to delete this item from your wait list.',
      [
        { text: 'No', style: 'cancel', onPress: close },
        {
          text: 'Yes',
          onPress: () => {
            close();
            deleteWaitList(entry);
          },
        },
      ],
    );
  };

  // With two stored entries nothingYet is false, so a reload keeps the rows and puts the busy
  // overlay over them. With no entries and no answer so far it is true: DataState shows the load
  // and the overlay stays away unless a delete is running.
  const hasEntries = rows.length > 0;
  // Rows that are there stay through a reload and after a failed one; the load's own states show
  // only while there is nothing to draw.
  const nothingYet = !hasEntries && remote.data === undefined;

  const renderEntry: ListRenderItem<WaitListEntry> = ({ item: entry }) => {
    const [first, second] = waitListRowLines(entry);
    return (
      <SwipeRow
        testID={`wait-list-${String(entry.user_wait_list_id)}`}
        panelWidth={80}
        actions={[
          {
            label: 'Delete',
            color: DELETE_RED,
            onPress: (close) => confirmDelete(entry, close),
          },
        ]}
      >
        <View style={styles.card}>
          <Text size={15} font="poppins-medium">
            {first}
          </Text>
          <Text size={14}>{second}</Text>
        </View>
      </SwipeRow>
    );
  };

  // Used twice below: as what DataState draws once it has data, and directly when a loaded list
  // turns out empty.
  const emptyText = (
    <Text size={15} center color={colour(settings, 'wait_list_empty_text')} style={styles.empty}>
      Your wait list is empty
    </Text>
  );

  // The order of the children matters: the footer is positioned absolutely and follows the list,
  // so it lies on top, and the overlay comes last. The pull spinner is not held open, as
  // refreshing stays false; DataState or the overlay shows the progress instead.
  return (
    <View style={[styles.root, { backgroundColor: colour(settings, 'wait_list_background') }]}>
      {/* Only the rows near the screen are drawn. */}
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderEntry}
        ListHeaderComponent={
          hasEntries ? (
            <View
              style={[
                styles.header,
                { backgroundColor: colour(settings, 'wait_list_header_background') },
              ]}
            >
              <Text size={14} color={colour(settings, 'wait_list_header_text')}>
                You will be notified if a booking slot becomes available on any of the following
                dates:
              </Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          nothingYet ? (
            <DataState remote={remote} failureText={WAIT_LIST_FAILED_TEXT} testID="wait-list">
              {() => emptyText}
            </DataState>
          ) : (
            emptyText
          )
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={remote.retry} />}
        testID="wait-list"
      />
      <View style={styles.footer}>
        <Button
          color={colour(settings, 'wait_list_button')}
          onPress={() => navigation.navigate('WaitListAdd')}
          aria-label={hasEntries ? 'Add to wait list' : 'Join wait list'}
        >
          <Text color={colour(settings, 'wait_list_button_text')}>
            {hasEntries ? 'Add to wait list' : 'Join wait list'}
          </Text>
        </Button>
      </View>
      <BusyOverlay visible={operation.busy || (!nothingYet && remote.phase === 'loading')} />
    </View>
  );
}

/**
 * flexGrow lets short content fill the height of the list, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, padding: BASE_SIZE / 2, paddingBottom: BUTTON_SPACE },
  header: { padding: BASE_SIZE * 0.75, borderRadius: 5, marginBottom: BASE_SIZE / 2 },
  card: {
    backgroundColor: KIT_COLORS.WHITE,
    borderRadius: 5,
    borderLeftWidth: 8,
    borderLeftColor: EDGE,
    padding: BASE_SIZE * 0.75,
    marginVertical: BASE_SIZE / 4,
  },
  empty: { marginTop: BASE_SIZE * 2 },
  footer: { position: 'absolute', left: BASE_SIZE, right: BASE_SIZE, bottom: BASE_SIZE },
});
