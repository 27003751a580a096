/*
 * Draws the services as a sectioned list with one section per category. The categories come
 * through useSliceReload, which also drives DataState and the pull to refresh, while the services
 * are read straight from the store. serviceSections joins both with the open id, so opening or
 * closing a category only changes one piece of state and the sections follow from it. A heading
 * press runs through handleCategoryPress to toggledCategory; a row press navigates with the
 * service's id.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import type { AppSettings, Id, ServiceCategoryItem, ServiceItem } from '../../api/types';
import { CategoryHeading } from '../../components/CategoryHeading';
import { DataState } from '../../components/data/DataState';
import { Icon } from '../../components/Icon';
import { Text, useKitTheme } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { colour, decodeServerText } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import { asList, serviceSections, toggledCategory, type ServiceSection } from './catalogue';
import { useScreenBound } from './screenBound';
import { useSliceReload } from './useSliceReload';

/**
 * Rounds the outer corners of a category's body: the bottom ones on its last row, the top ones
 * only when no heading stands above it.
 */
const RADIUS = 8;
/**
 * Space below each section. It is drawn as a section footer, so a closed category without rows
 * keeps its distance too.
 */
const GAP = 10;

/**
 * The handler takes the category's id, so one function serves every heading and memo can skip a
 * heading whose props did not change.
 */
type CategoryProps = {
  categoryData: ServiceCategoryItem;
  expanded: boolean;
  handleCategoryPress: (id: Id) => void;
  settings: AppSettings;
};

/** A category's heading; pressing it opens or closes the category. */
export const ServiceCategory = memo(function ServiceCategory({
  categoryData,
  expanded,
  handleCategoryPress,
  settings,
}: CategoryProps) {
  // Bound into the press handler here, which is why the parent needs no closure of its own per
  // category.
  const id = categoryData.service_business_category_id;
  return (
    <CategoryHeading
      title={categoryData.service_business_category}
      expanded={expanded}
      onPress={() => handleCategoryPress(id)}
      settings={settings}
      rounded
      testID={`service-category-${id}`}
    />
  );
});

/**
 * onPress receives the whole service, so the parent can hand the same callback to every row and
 * keep memo effective.
 */
type BlockProps = {
  serviceData: ServiceItem;
  settings: AppSettings;
  onPress: (service: ServiceItem) => void;
};

/** One service: name, a three-line description and a chevron; opens the service's profile. */
export const ServiceBlock = memo(function ServiceBlock({
  serviceData,
  settings,
  onPress,
}: BlockProps) {
  const { COLORS } = useKitTheme();
  // Shared by the name and the chevron; the description has its own setting, with the theme's
  // MUTED colour passed along.
  const textColour = colour(settings, 'services_card_text');
  const name = decodeServerText(serviceData.service_name);
  // Decoded before the test for emptiness, so the check is made on the text that would really be
  // shown and an empty one adds no blank line to the row.
  const description = decodeServerText(serviceData.service_description);
  return (
    <Pressable
      onPress={() => onPress(serviceData)}
      // Named by the texts it shows.
      accessibilityRole="button"
      style={[styles.row, { borderTopColor: COLORS.MUTED }]}
      testID={`service-row-${serviceData.service_id}`}
    >
      <View style={styles.rowText}>
        <Text size={16} font="poppins-medium" color={textColour}>
          {name}
        </Text>
        {description !== '' ? (
          <Text
            size={13}
            numberOfLines={3}
            color={colour(settings, 'services_card_description', COLORS.MUTED)}
          >
            {description}
          </Text>
        ) : null}
      </View>
      <Icon family="Feather" name="chevron-right" size={20} color={textColour} />
    </Pressable>
  );
});

/** The business's services by category; one category is open at a time. */
export default function Services({ navigation }: AppScreenProps<'Service'>) {
  const settings = useAppSelector((state) => state.settings);
  const bound = useScreenBound(false);
  const reload = useSliceReload('services', (state) => state.serviceCategory);
  const categories = reload.data;
  const services = asList(useAppSelector((state) => state.service));

  // The first category opens once, on arrival: drawn open at mount (the rest are not pushed down
  // after the first paint), or opened when the list comes only later.
  const firstId = categories[0]?.service_business_category_id;
  // Null means that no category is open. useState reads its argument at the first render only, so
  // a list that arrives later needs the effect below.
  const [expandedCategoryId, setExpandedCategoryId] = useState<Id | null>(firstId ?? null);
  // True once a category was opened by arrival or by a press. A ref suits it because changing it
  // must not cause another render.
  const opened = useRef(firstId !== undefined);
  // Suppose the screen mounts with no categories and a list starting with id 7 arrives: firstId
  // becomes 7 and that category opens. If a later reload puts id 9 first, the ref is already true,
  // so the user's own choice, or a fully closed list, stays as it is.
  useEffect(() => {
    if (opened.current || firstId === undefined) return;
    opened.current = true;
    setExpandedCategoryId(firstId);
  }, [firstId]);

  // configureNext must come before the state change, as it animates the next layout. The updater
  // form reads the current id without depending on it, so the callback stays the same for the
  // memoised headings. With 1 open, pressing 2 opens 2; pressing 2 again gives null and closes
  // all.
  const handleCategoryPress = useCallback((id: Id) => {
    opened.current = true;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpandedCategoryId((current) => toggledCategory(current, id));
  }, []);

  // Keeps its identity while navigation does, so the memoised rows are not redrawn for a new
  // function.
  const openService = useCallback(
    (service: ServiceItem) => navigation.navigate('ServiceProfile', { id: service.service_id }),
    [navigation],
  );

  // Decides three things: no heading is drawn, the open id is forced, and the first row takes over
  // the heading's rounded top.
  const single = categories.length === 1;
  // A lone category has no heading to open it by, so it is always open.
  const openId = single ? (firstId ?? null) : expandedCategoryId;
  // Depends on openId rather than expandedCategoryId, so a lone category gets its rows even while
  // the state is null. Categories that are not open get an empty data array, which leaves just
  // their heading and footer.
  const sections = useMemo(
    () => serviceSections(categories, services, openId),
    [categories, services, openId],
  );
  const bodyColour = colour(settings, 'book_page_one_card_background');

  // Takes expanded from the section itself, so the heading and the rows below it are decided by
  // the same openId.
  const renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<ServiceItem, ServiceSection>;
  }) =>
    single ? null : (
      <ServiceCategory
        categoryData={section.category}
        expanded={section.expanded}
        handleCategoryPress={handleCategoryPress}
        settings={settings}
      />
    );

  // The coloured wrapper sits outside ServiceBlock, so the position of a row in its section does
  // not reach the memoised block as a prop.
  const renderItem: SectionListRenderItem<ServiceItem, ServiceSection> = ({
    item,
    index,
    section,
  }) => {
    // Counted within the section, not the whole list: with three services, index 2 is the last. A
    // lone category with one service has index 0 as both first and last, so all four corners are
    // rounded.
    const last = index === section.data.length - 1;
    return (
      <View
        style={[
          { backgroundColor: bodyColour },
          single && index === 0 && styles.bodyTop,
          last && styles.bodyBottom,
        ]}
      >
        <ServiceBlock serviceData={item} settings={settings} onPress={openService} />
      </View>
    );
  };

  return (
    <View
      style={[styles.root, bound, { backgroundColor: colour(settings, 'services_background') }]}
      testID="services-screen"
    >
      <DataState remote={reload} failureText="Services could not be loaded." testID="services">
        {() => (
          <SectionList
            sections={sections}
            keyExtractor={(item, index) => `${item.service_id}:${index}`}
            renderSectionHeader={renderSectionHeader}
            renderItem={renderItem}
            renderSectionFooter={() => <View style={styles.gap} />}
            stickySectionHeadersEnabled={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            initialNumToRender={12}
            refreshControl={
              <RefreshControl refreshing={reload.refreshing} onRefresh={reload.refresh} />
            }
            testID="services-list"
          />
        )}
      </DataState>
    </View>
  );
}

/**
 * The body styles need overflow hidden, or the row inside would paint over the rounded corners.
 * rowText takes nine tenths of the free width, which keeps long names clear of the chevron.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: BASE_SIZE },
  gap: { height: GAP },
  bodyTop: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, overflow: 'hidden' },
  bodyBottom: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: BASE_SIZE,
    borderTopWidth: 1,
  },
  rowText: { flex: 0.9 },
});
