import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { DataState } from '../../components/data/DataState';
import { BASE_SIZE } from '../../constants';
import type { SliceReload } from './useSliceReload';

type SliceListProps<T extends { id: unknown }> = {
  reload: SliceReload<T>;
  renderItem: ListRenderItem<T>;
  failureText: string;
  emptyContent?: ReactNode;
  /** Names the data states ("<testID>-empty") and the list ("<testID>-list"). */
  testID: string;
};

/**
 * A store slice as a card list: what the slice holds shows whatever its reload does; a pull
 * reloads it.
 */
export function SliceList<T extends { id: unknown }>({
  reload,
  renderItem,
  failureText,
  emptyContent,
  testID,
}: SliceListProps<T>) {
  return (
    <DataState
      remote={reload}
      failureText={failureText}
      emptyContent={emptyContent}
      testID={testID}
    >
      {() => (
        <FlatList
          data={reload.data}
          // Ids may repeat in a faulty reply; the position keeps keys unique.
          keyExtractor={(item, index) => `${String(item.id)}:${index}`}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={reload.refreshing} onRefresh={reload.refresh} />
          }
          testID={`${testID}-list`}
        />
      )}
    </DataState>
  );
}

const styles = StyleSheet.create({
  list: { padding: BASE_SIZE, flexGrow: 1 },
});
