/*
 * Lists the map apps for a position in a bottom sheet and opens the chosen one. The lookup starts
 * when the sheet is visible and has a position, and its answer is kept in state until the sheet
 * closes or the position changes. Picking an app closes the sheet first and then opens the app;
 * failures of either step are logged as warnings.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../../constants/logger';
import { BottomSheet } from '../../components/pickers/BottomSheet';
import { Icon } from '../../components/Icon';
import { Text, KIT_COLORS } from '../../components/kit';
import { mapAppsFor, type MapApp } from './mapApps';
import type { MapPosition } from './mapPosition';

type Props = {
  visible: boolean;
  /**
   * Compared by identity in the effect below, so a caller should hand over the same object between
   * renders. A new but equal object clears the list and starts the lookup again.
   */
  position: MapPosition | null;
  /** The chosen location's one-line address; empty for the business's own position. */
  address: string;
  onClose: () => void;
};

/** The map apps that can show the business, in a sheet on the bottom edge. */
export function MapChooser({ visible, position, address, onClose }: Props) {
  const { bottom } = useSafeAreaInsets();
  // Null means no answer yet, and an empty array means that nothing was found or the lookup
  // failed. Only the empty array brings up "No map app can show this location.", so the sentence
  // does not flash while the lookup runs.
  const [apps, setApps] = useState<MapApp[] | null>(null);

  useEffect(() => {
    if (!visible || !position) return;
    // Belongs to this one run of the effect. It turns false on cleanup, so a slow answer for an
    // earlier position cannot replace the list for the present one.
    let current = true;
    mapAppsFor(position).then(
      (found) => {
        if (current) setApps(found);
      },
      (error: unknown) => {
        logger.warn('Unable to list the map apps', error);
        // A failed lookup ends as an empty list, so the customer reads the sentence instead of
        // facing a sheet that never fills.
        if (current) setApps([]);
      },
    );
    // Runs on closing, on a change of position and on unmounting. Clearing the list keeps the next
    // opening from showing apps whose open still belongs to the old position.
    return () => {
      current = false;
      setApps(null);
    };
  }, [visible, position]);

  // Without a usable position there is nothing to offer.
  const offered = position ? apps : [];

  // The sheet is already closing when open is called, so a rejection is logged and not shown in
  // it.
  const openApp = (app: MapApp) => {
    onClose();
    app.open().catch((error: unknown) => logger.warn('Unable to open the map app', error));
  };

  // The bottom padding adds the device's inset to a fixed 8, so an inset of 34 gives 42 and keeps
  // "Cancel" clear of the screen edge. The backdrop and "Cancel" both end in onClose, leaving
  // visible to the caller.
  return (
    <BottomSheet visible={visible} onBackdropPress={onClose} testID="map-chooser">
      <View style={[styles.sheet, { paddingBottom: bottom + 8 }]}>
        <Text size={22} font="poppins-semi-bold" center role="heading">
          Find Us
        </Text>
        <View style={styles.address}>
          <Icon family="Feather" name="map-pin" size={14} color="#555555" />
          <Text size={13} font="poppins-regular" muted numberOfLines={1} style={styles.addressText}>
            {address}
          </Text>
        </View>
        {(offered ?? []).map((app) => (
          <Pressable
            key={app.id}
            role="button"
            aria-label={app.name}
            onPress={() => openApp(app)}
            style={styles.row}
          >
            <Text size={16} font="poppins-medium">
              {app.name}
            </Text>
          </Pressable>
        ))}
        {offered !== null && offered.length === 0 ? (
          <Text size={14} font="poppins-regular" muted center style={styles.none}>
            No map app can show this location.
          </Text>
        ) : null}
        <Pressable role="button" aria-label="Cancel" onPress={onClose} style={styles.cancel}>
          <Text size={16} font="poppins-medium" center>
            Cancel
          </Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The flexShrink on addressText lets a long address give way to the row's width, where
 * numberOfLines cuts it to one line beside the pin.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: KIT_COLORS.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    marginBottom: 12,
  },
  addressText: { marginLeft: 6, flexShrink: 1 },
  row: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  none: { paddingVertical: 14 },
  cancel: {
    marginTop: 8,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
});
