/*
 * Draws the home screen as one scrolling list whose header is the business card, or a notice with
 * a retry when start-up has not delivered the details. Store data and a ticking clock are turned
 * into opening hours, an open flag and a feed, and the feed is shown a page at a time. The page is
 * held both in state, for drawing, and in a ref, for the end-of-list callback, so the two must be
 * updated together. A tap on a card looks up its place among the pictures of the whole feed and
 * opens the full-screen viewer there.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';

import type { GalleryItem } from '../../api/types';
import { useFocusReload } from '../../components/data/useFocusReload';
import { Icon } from '../../components/Icon';
import { ImageViewer } from '../../components/media/ImageViewer';
import { useContentWidth } from '../../components/platform/ScreenColumn';
import { Block, Text } from '../../components/kit';
import { useStartupStatus } from '../../components/startup/StartupStatus';
import { asList } from '../../constants/lists';
import { BASE_SIZE } from '../../constants';
import { nowIn, resolveZone } from '../../constants/dates';
import { colour, isSquareHomeCard } from '../../constants/settings';
import { decodeServerText } from '../../constants/serverText';
import { galleryItemUrl } from '../../constants/images';
import { useAppSelector } from '../../store/hooks';
import {
  firstFeedPage,
  homeFeed,
  locationLine,
  nextFeedPage,
  postedPhrase,
  samePagesOf,
  slideshowImages,
  staffAvatar,
  viewerIndexOf,
  viewerItems,
} from './feed';
import { GalleryCard } from './GalleryCard';
import { HomeHeaderCard } from './HomeHeaderCard';
import { HomeUnavailable } from './HomeUnavailable';
import { isOpenAt, timezoneText } from './openingHours';
import { useBusinessHours } from './useBusinessHours';
import { useMinuteClock } from './useMinuteClock';

const CARD_MARGIN = BASE_SIZE * 0.75;
const CARD_RADIUS = 7;
const MEDIA_HEIGHT = 250;
const FONT = BASE_SIZE;
/**
 * Kept outside the component so its identity never changes: FlatList does not support a new
 * viewability config while mounted. A card counts as on screen once half of it can be seen.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * Used both as the list's key and for lookups in `onScreen`, which stores the keys FlatList
 * reports. The two must stay the same string, or no video would be told to play.
 */
const feedKey = (item: GalleryItem) => String(item.business_gallery_id);

/** The first screen: the business's header card with its hours, then the picture feed. */
export default function Home() {
  const settings = useAppSelector((state) => state.settings);
  const business = useAppSelector((state) => state.details);
  const locations = useAppSelector((state) => state.businessLocation);
  const gallery = useAppSelector((state) => state.gallery);
  const mappings = useAppSelector((state) => state.gallery_mapping);
  const staff = useAppSelector((state) => state.staff);
  const width = useContentWidth();

  const zone = resolveZone(business?.timezone_name);
  const locationList = asList(locations);
  const staffLinks = asList(mappings);
  const staffList = asList(staff);
  const startup = useStartupStatus();
  // An empty object or an empty location list counts as missing, but only until start-up is ready;
  // after that the header card is shown whatever the store holds. The null test is separate
  // because `typeof null` is also 'object'.
  const detailsMissing =
    startup.phase !== 'ready' &&
    (typeof business !== 'object' ||
      business === null ||
      Object.keys(business).length === 0 ||
      locationList.length === 0);
  // The status, the bold day and the zone line follow the clock; a new week fetches its hours.
  const now = useMinuteClock();
  // The same `now` feeds the hours, the status, the card captions and the zone line, so one render
  // never mixes two instants.
  const current = nowIn(zone, now);
  const hours = useBusinessHours(locationList, zone, now);
  // Hours again each time the screen comes to the front.
  useFocusReload(hours.reload);

  // Also false while the hours are loading or have failed, so it means "closed" only when read
  // together with `hours.phase`.
  const open =
    hours.phase === 'ready' && isOpenAt([...hours.days, hours.previousDay], current, zone);

  // The feed: the first four items now, four more at each end of the list.
  const feed = useMemo(() => homeFeed(gallery), [gallery]);
  // Lets `onEndReached` keep an empty dependency list and still read the latest feed.
  const feedRef = useRef(feed);
  useEffect(() => {
    feedRef.current = feed;
  }, [feed]);
  // The initialiser runs on the first render only; later feeds reach this state through the effect
  // below.
  const [feedPage, setFeedPage] = useState(() => firstFeedPage(feed));
  const feedPageRef = useRef(feedPage);
  // A gallery that arrives after the screen (a late start-up load) fills the pages taken so far.
  const takenFrom = useRef(feed);
  // On mount both values are the same feed, so nothing is rebuilt. The ref is written before the
  // state so that an end reached in between builds on the new feed's page.
  useEffect(() => {
    if (takenFrom.current === feed) return;
    takenFrom.current = feed;
    feedPageRef.current = samePagesOf(feed, feedPageRef.current);
    setFeedPage(feedPageRef.current);
  }, [feed]);
  // One page per end reached: further ends are ignored until the added page has been drawn.
  const addingPage = useRef(false);
  useEffect(() => {
    addingPage.current = false;
  }, [feedPage]);
  // `nextFeedPage` handing back the same object means there is nothing to add. That test must come
  // before the flag is set: setting an unchanged page would not run the effect that clears the
  // flag, and paging would stop for good.
  const onEndReached = useCallback(() => {
    if (addingPage.current) return;
    const next = nextFeedPage(feedRef.current, feedPageRef.current);
    if (next === feedPageRef.current) return;
    addingPage.current = true;
    feedPageRef.current = next;
    setFeedPage(next);
  }, []);

  // Videos play while their card is on screen.
  const [onScreen, setOnScreen] = useState<ReadonlySet<string>>(() => new Set());
  // The empty dependency list is required, as FlatList rejects a changed handler while mounted.
  // Each report replaces the whole set, so a card that scrolled away stops counting as on screen.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<GalleryItem>[] }) =>
      setOnScreen(new Set(viewableItems.map((token) => token.key))),
    [],
  );

  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  // The viewer holds every picture of the feed, in feed order, not only the pages drawn so far.
  const pictures = useMemo(() => slideshowImages(viewerItems(feed)), [feed]);
  const handleGalleryCardPress = useCallback(
    (item: GalleryItem) => {
      // Null means the item has no place in the viewer, and the tap does nothing. The test is
      // against null because index 0, the first picture, is valid.
      const index = viewerIndexOf(feed, item);
      if (index !== null) setViewer({ visible: true, index });
    },
    [feed],
  );
  // Keeps the index, so the viewer does not jump to another picture as it closes.
  const toggleImageViewer = useCallback(
    () => setViewer((state) => ({ ...state, visible: !state.visible })),
    [],
  );

  // Matches the list's side padding of one CARD_MARGIN left and right.
  const cardWidth = width - CARD_MARGIN * 2;
  // Square cards are as high as they are wide, so a 360-wide card gets a 360-high picture;
  // otherwise the height is 250 at any width.
  const mediaHeight = isSquareHomeCard(settings) ? cardWidth : MEDIA_HEIGHT;
  const dateColour = colour(settings, 'home_card_date');

  // A new function on every render, which carries fresh `onScreen`, `now` and settings into the
  // rows although `data` keeps the same array. If it is ever memoised, those values must be among
  // its dependencies.
  const renderGalleryCard: ListRenderItem<GalleryItem> = ({ item, index }) => {
    const line = locationLine(item, business?.address_city);
    return (
      <GalleryCard
        data={item}
        title={decodeServerText(item.business_gallery_caption)}
        titleColor={colour(settings, 'home_card_title') ?? ''}
        caption={postedPhrase(item.business_gallery_created, zone, now)}
        captionColor={dateColour ?? ''}
        location={
          line ? (
            <Block row center testID={`gallery-card-location-${item.business_gallery_id}`}>
              <Icon family="feather" name={line.icon} size={13} color={dateColour} />
              <Text
                size={FONT * 0.8}
                font="poppins-regular"
                color={dateColour}
                style={styles.locationText}
              >
                {line.text}
              </Text>
            </Block>
          ) : undefined
        }
        avatar={staffAvatar(item, staffLinks, staffList)}
        image={galleryItemUrl(item)}
        mediaType={item.business_gallery_media_type}
        playing={onScreen.has(feedKey(item))}
        // The first picture is on the first screen; the rest load as they come near.
        loading={index === 0 ? 'eager' : 'lazy'}
        onImagePress={handleGalleryCardPress}
        borderless
        style={[
          styles.card,
          { width: cardWidth, backgroundColor: colour(settings, 'home_card_background') },
        ]}
        imageStyle={{ height: mediaHeight }}
      />
    );
  };

  // The two retries differ: the notice repeats the start-up load, while the card's retry reloads
  // only the hours.
  const header = detailsMissing ? (
    <HomeUnavailable phase={startup.phase} settings={settings} onRetry={startup.retry} />
  ) : (
    <HomeHeaderCard
      settings={settings}
      locations={locationList}
      businessLocationId={hours.businessLocationId}
      days={hours.days}
      dayOfWeek={current.isoWeekday()}
      open={open}
      phase={hours.phase}
      timezone={timezoneText(zone, now)}
      onSelectLocation={hours.select}
      onRetry={hours.reload}
    />
  );

  // The list draws the pages taken so far but the viewer gets the pictures of the whole feed, so a
  // row's index must not be used as a viewer index.
  return (
    <Block
      flex
      style={{ backgroundColor: colour(settings, 'home_background') }}
      testID="home-screen"
    >
      <FlatList
        data={feedPage.images}
        keyExtractor={feedKey}
        ListHeaderComponent={header}
        renderItem={renderGalleryCard}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReached={onEndReached}
        maxToRenderPerBatch={4}
        windowSize={5}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        contentContainerStyle={styles.list}
        testID="home-feed"
      />
      <ImageViewer
        images={pictures}
        index={viewer.index}
        visible={viewer.visible}
        toggleVisible={toggleImageViewer}
      />
    </Block>
  );
}

/**
 * The last card's bottom margin and the footer add up, leaving two CARD_MARGINs below the feed.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: CARD_MARGIN, paddingTop: CARD_MARGIN },
  card: { borderRadius: CARD_RADIUS, marginBottom: CARD_MARGIN, alignSelf: 'center' },
  locationText: { marginLeft: 4 },
  footer: { height: CARD_MARGIN },
});
