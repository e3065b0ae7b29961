/*
 * Draws the bar above the audience list: a search field with a clear button, a button for the
 * level filter and a strip of tabs. The typed text is held here in state and passed up at each
 * change, while the chosen tab and level come down as props, so a press on a tab or on the filter
 * button is reported and shows once the parent sends new props. The memo comparison at the end
 * leaves out the callbacks: a new callback alone causes no redraw, so the parent has to pass
 * callbacks that stay valid.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text, TextInput } from '../../ui/theme/Text';
import { AudienceMetrics } from './audienceMetrics';
import { NO_LEVEL_FILTER, type AudienceTab } from './shareWithGenericTree';

const { colors, fontSizes, margin } = GeneralStyleValues;

export interface ShareWithGenericPickerFilterProps {
  /**
   * Also what screen readers hear for the field, and for the filter button when there are no tabs.
   */
  placeholderTextSearch: string;
  /** Given the new text at every change. */
  onChangeSearchFieldCallback?: (text: string) => void;
  onPressShowFilterCallback?: () => void;
  /**
   * Any value other than NO_LEVEL_FILTER puts the red dot on the filter button, unless the bar is
   * inert.
   */
  currentLevelFilter: string;
  /**
   * Compared by reference in the memo, so a change needs a new array: one edited in place is not
   * drawn. The first tab's title also labels the filter button.
   */
  filters: readonly AudienceTab[];
  /**
   * Matched against the tabs' titles; when undefined or unknown, no tab is marked as active.
   */
  currentFilterTitle?: string;
  /**
   * Given the whole tab, also when the pressed tab is already the active one.
   */
  onPressFilterCallback?: (tab: AudienceTab) => void;
  /** The look alone, while the tree loads: no typing, no filter. */
  inert?: boolean;
}

/** The search field with the level filter's button, over the strip of the three tabs. */
function ShareWithGenericPickerFilterView({
  placeholderTextSearch,
  onChangeSearchFieldCallback,
  onPressShowFilterCallback,
  currentLevelFilter,
  filters,
  currentFilterTitle,
  onPressFilterCallback,
  inert = false,
}: ShareWithGenericPickerFilterProps) {
  // Not driven by props: a change of tab or level from the parent leaves the typed text in the
  // field.
  const [value, setValue] = useState('');
  // Shared by typing and the clear button, so field and parent stay in step. Typing "paz" letter
  // by letter reports "p", "pa" and "paz"; the clear button then reports "".
  const change = (text: string) => {
    setValue(text);
    onChangeSearchFieldCallback?.(text);
  };
  return (
    <View testID={inert ? 'audience.searchBar.inert' : 'audience.searchBar'}>
      <View style={[GeneralStyles.searchBar(), styles.searchRow]}>
        <View style={[GeneralStyles.searchBarItem(), styles.field]}>
          <Icon name="search" size={fontSizes.defaultIconSize} style={GeneralStyles.searchBarIcon()} />
          <TextInput
            style={styles.input}
            value={value}
            editable={!inert}
            onChangeText={inert ? undefined : change}
            placeholder={placeholderTextSearch}
            placeholderTextColor={colors.placeholderTextColor}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            accessibilityLabel={placeholderTextSearch}
            testID="audience.search"
          />
          {value !== '' && !inert ? (
            <Pressable
              onPress={() => change('')}
              accessibilityRole="button"
              accessibilityLabel="×"
              hitSlop={KitMetrics.rows.linkSlop}
              testID="audience.search.clear"
            >
              <Icon
                name="times-circle"
                iconStyle="solid"
                size={fontSizes.defaultIconSize}
                color={colors.placeholderTextColor}
              />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          style={styles.filterButton}
          onPress={inert ? undefined : onPressShowFilterCallback}
          accessibilityRole="button"
          accessibilityLabel={filters[0]?.title ?? placeholderTextSearch}
          testID="audience.levelFilter"
        >
          <Icon name="sliders-h" size={fontSizes.mediumIconSize} color={colors.corvaneColorGrey} />
          {!inert && currentLevelFilter !== NO_LEVEL_FILTER ? (
            <View style={styles.dot} testID="audience.levelFilter.dot" />
          ) : null}
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        accessibilityRole="tablist"
      >
        {filters.map((tab, index) => {
          // The title is the tab's identity here and the key below, so titles must differ: two
          // equal ones would both be marked active.
          const active = tab.title === currentFilterTitle;
          return (
            <Pressable
              key={tab.title}
              onPress={inert ? undefined : () => onPressFilterCallback?.(tab)}
              style={[GeneralStyles.tabButton(), active && GeneralStyles.tabButtonActive()]}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={`audience.tab.${index}`}
            >
              <Text
                style={[
                  GeneralStyles.tabButtonTextRN(),
                  styles.tabText,
                  active && GeneralStyles.tabButtonTextActive(),
                ]}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Drawn again only when the tab, the level, the placeholder or the tabs change. */
export const ShareWithGenericPickerFilter = memo(
  ShareWithGenericPickerFilterView,
  (previous, next) =>
    previous.currentFilterTitle === next.currentFilterTitle &&
    previous.currentLevelFilter === next.currentLevelFilter &&
    previous.placeholderTextSearch === next.placeholderTextSearch &&
    previous.filters === next.filters &&
    previous.inert === next.inert,
);

/**
 * The dot is taken out of the row's layout and pinned to the button's top right corner; half its
 * size as radius makes it round. A horizontal ScrollView grows to fill free height by default, so
 * the strip needs flexGrow 0 to keep its fixed height above the list.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  input: { flex: 1, fontSize: fontSizes.default, color: colors.corvaneColorBlack },
  filterButton: {
    width: AudienceMetrics.filterButton.width,
    minHeight: KitMetrics.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: margin.small,
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: AudienceMetrics.filterButton.dotSize,
    height: AudienceMetrics.filterButton.dotSize,
    borderRadius: AudienceMetrics.filterButton.dotSize / 2,
    backgroundColor: colors.corvaneColorBaseRed,
  },
  tabText: { color: AudienceMetrics.secondaryText },
  strip: { height: AudienceMetrics.tabStrip.height, flexGrow: 0 },
  stripContent: { alignItems: 'center' },
});
