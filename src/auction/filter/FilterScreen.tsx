// The filter editor: the categories on the left, the options of the shown category on the
// right. It edits the list's record in place through the filter rules; Cancel and Apply Filter
// hand the record back through the list's callback and close, back and "Filter" only close.
import { useReducer } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { ListControlsTexts } from '../listControlsTexts';
import {
  applyFilter,
  cancelFilter,
  getFilterOptions,
  pendingCount,
  refreshFilter,
  selectCategory,
  shownCategory,
  toggleFilterOption,
  type FilterGroup,
  type FilterResponse,
  type FilterRow,
} from './filterRules';

export type FilterNavigation = { goBack(): void };

type FilterCategoryProps = {
  category: FilterGroup;
  /** How many rows carry the category's pending flag: above 0 shows the filter-set icon. */
  pendingRows: number;
  /**
   * Receives the very object taken from the record's group list, because the screen looks its
   * position up by identity; a copy would not be found there.
   */
  onPress: (category: FilterGroup) => void;
};

/** One category row: orange on white when shown (with the dot), black on grey otherwise. */
export function FilterCategory({ category, pendingRows, onPress }: FilterCategoryProps) {
  // A strict test against true, so a category whose flag is absent draws as not shown.
  const shown = category.isSelected === true;
  // Dot and icon are independent: the dot marks the category whose options are on the right, the
  // icon a category that has ticked rows. A category can carry both, one or neither.
  return (
    <TouchableOpacity
      testID={`filter-category-${category.serverkey}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: shown }}
      onPress={() => onPress(category)}
      style={[styles.category, shown ? styles.categoryShown : styles.categoryOther]}
    >
      {shown ? <View testID="filter-category-dot" style={styles.dot} /> : null}
      <Text style={[styles.categoryLabel, shown ? styles.orangeText : styles.blackText]}>
        {category.user}
      </Text>
      {pendingRows > 0 ? (
        <Image
          testID={`filter-category-set-${category.serverkey}`}
          source={ImageAssests.icon_filter_apply}
          style={styles.setIcon}
        />
      ) : null}
    </TouchableOpacity>
  );
}

type FilterOpetionProps = {
  /**
   * One row stands for its value: several rows of the record may share that value, and a tap on
   * this one marks them all.
   */
  row: FilterRow;
  /** The server key of the shown category. */
  serverkey: string;
  onPress: (row: FilterRow) => void;
};

/** One option row: a check box and the value; an empty value shows nothing. */
export function FilterOpetion({ row, serverkey, onPress }: FilterOpetionProps) {
  // The row is keyed by server key, so the same row gives a different text in each category: under
  // "make" it may read "Tata", under "city" "Mumbai".
  const value = row[serverkey];
  // The three empty cases are spelled out instead of testing for a falsy value, so a number 0
  // still draws as an option.
  if (value === undefined || value === null || value === '') return null;
  // The pending flag sits in the row itself, under the server key with a suffix: the tick of
  // "make" is read from "makeIsSelected". The applied flag is a separate member and plays no part
  // in the tick.
  const ticked = row[serverkey + Strings.IS_SELECTED] === true;
  return (
    <TouchableOpacity
      testID={`filter-option-${String(value)}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={() => onPress(row)}
      style={styles.option}
    >
      <Image
        source={ticked ? ImageAssests.icon_filter_select : ImageAssests.icon_filter_unselect}
        style={styles.checkBox}
      />
      <Text numberOfLines={1} style={styles.optionLabel}>
        {String(value)}
      </Text>
    </TouchableOpacity>
  );
}

export type FilterScreenProps = {
  /**
   * The caller's own object, not a copy: each tap changes it at once, before Apply Filter. Leaving
   * by the heading settles nothing, so the pending ticks stay in the record as they are.
   */
  filterResponse: FilterResponse;
  /**
   * Called after both Cancel and Apply Filter, with the same object that came in as
   * filterResponse. When it is absent, the record is still settled and the screen still closes.
   */
  applyFilterCallback?: (record: FilterResponse) => void;
  navigation: FilterNavigation;
};

/**
 * Keeps no copy of the choices: the record is the state, and the counter only forces a new render.
 * Every handler therefore changes the record first and redraws second, and each render reads the
 * shown category, its options and the pending counts afresh.
 */
export function FilterScreen({
  filterResponse,
  applyFilterCallback,
  navigation,
}: FilterScreenProps) {
  // The record is edited in place; each edit draws the screen again.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  // Worked out on every render on purpose. The record keeps its identity through all edits, so a
  // memo that depended on it would go on giving the old category and options.
  const shown = shownCategory(filterResponse);
  // The options depend on the ticks of the other categories too, so ticking a make can shorten the
  // list seen after switching to model. With no shown category the right column is empty.
  const options = shown ? getFilterOptions(filterResponse, shown.serverkey) : [];

  const onCategory = (category: FilterGroup) => {
    // The rules take a position, not an object. Since the tapped item comes straight from this
    // same group list, indexOf finds it by identity.
    selectCategory(filterResponse, filterResponse.group.indexOf(category));
    // React cannot see a change made inside the record, so without this the old category would
    // stay on screen.
    redraw();
  };
  const onOption = (row: FilterRow) => {
    // Without a shown category there is no server key to say which flag the tap should change.
    if (!shown) return;
    // Flips the pending flag of every row with the tapped value, so the pending count can rise by
    // more than one: three rows of one make add three.
    toggleFilterOption(filterResponse, shown.serverkey, row);
    redraw();
  };
  const onRefresh = () => {
    // Clears the pending ticks and goes back to the first category, but leaves the applied choices
    // in force. The list hears nothing until Cancel or Apply Filter, so Refresh followed by Cancel
    // brings the applied ticks back.
    refreshFilter(filterResponse);
    redraw();
  };
  // The shared ending of Cancel and Apply Filter, which differ only in the rule passed in:
  // cancelFilter returns the pending ticks to the applied ones, applyFilter puts the pending ticks
  // in force.
  const handBack = (settle: (record: FilterResponse) => void) => {
    // Must come before the callback, which would otherwise receive the record with its flags not
    // yet settled. No redraw follows, because the screen is about to close.
    settle(filterResponse);
    applyFilterCallback?.(filterResponse);
    navigation.goBack();
  };

  // Both lists take the counter as extraData. FlatList skips its rows while its props are
  // unchanged, and the group list remains the same array after an edit, so dots, icons and ticks
  // would otherwise go stale. Row keys come from the record's own index where there is one, so an
  // option keeps its identity when narrowing moves it to another position.
  return (
    <View style={styles.screen} testID="filter-screen">
      <View style={styles.heading}>
        <TouchableOpacity
          testID="filter-heading"
          accessibilityRole="button"
          style={styles.headingLeft}
          onPress={() => navigation.goBack()}
        >
          <Image source={ImageAssests.icon_filter_list_black} style={styles.headingIcon} />
          <Text style={styles.headingText}>{ListControlsTexts.FILTER}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="filter-refresh" accessibilityRole="button" onPress={onRefresh}>
          <Image source={ImageAssests.icon_refresh} style={styles.refreshIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.line} />
      <View style={styles.columns}>
        <View style={styles.categories}>
          <FlatList
            data={filterResponse.group}
            keyExtractor={(category, index) => String(category.key ?? index)}
            extraData={version}
            renderItem={({ item }) => (
              <View>
                <FilterCategory
                  category={item}
                  pendingRows={pendingCount(filterResponse, item.serverkey)}
                  onPress={onCategory}
                />
                <View style={styles.line} />
              </View>
            )}
          />
          <TouchableOpacity
            testID="filter-cancel"
            accessibilityRole="button"
            style={[styles.footButton, styles.cancelButton]}
            onPress={() => handBack(cancelFilter)}
          >
            <Text style={styles.cancelText}>{ListControlsTexts.CANCEL}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.options}>
          <FlatList
            data={options}
            keyExtractor={(row, index) => String(row.key ?? index)}
            extraData={version}
            renderItem={({ item }) => (
              <FilterOpetion row={item} serverkey={shown?.serverkey ?? ''} onPress={onOption} />
            )}
          />
          <TouchableOpacity
            testID="filter-apply"
            accessibilityRole="button"
            style={[styles.footButton, styles.applyButton]}
            onPress={() => handBack(applyFilter)}
          >
            <Text style={styles.applyText}>{ListControlsTexts.APPLY_FILTER}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The columns share the width 4 to 6: on a 400 wide screen, 160 for the categories and 240 for the
 * options. Both foot buttons use one height so that they line up across the columns. The shown
 * category has the screen's own background, which also lies behind the options, so it reads as
 * joined to them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.card_bg },
  heading: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  headingLeft: { flexDirection: 'row', alignItems: 'center' },
  headingIcon: { width: 28, height: 28, resizeMode: 'contain' },
  headingText: { marginLeft: 8, fontSize: 16, color: Colors.black },
  refreshIcon: { width: 20, height: 20, resizeMode: 'contain', tintColor: Colors.color_primary },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.seperater_color },
  columns: { flex: 1, flexDirection: 'row' },
  categories: { flex: 4, backgroundColor: '#F9F9F9' },
  options: { flex: 6 },
  category: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 48 },
  categoryShown: { backgroundColor: Colors.card_bg },
  categoryOther: { backgroundColor: '#F9F9F9' },
  categoryLabel: { flex: 1, fontSize: 14 },
  orangeText: { color: Colors.orange_color },
  blackText: { color: Colors.black },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginRight: 6,
    backgroundColor: Colors.orange_color,
  },
  // The icon draws its own orange mark on white: a tint would fill the whole square.
  setIcon: { width: 15, height: 15, resizeMode: 'contain' },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  checkBox: { width: 20, height: 20, resizeMode: 'contain' },
  optionLabel: { flex: 1, marginLeft: 10, fontSize: 14, color: Colors.black_85 },
  footButton: { height: 48, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { backgroundColor: Colors.GRAY },
  cancelText: { fontWeight: 'bold', color: Colors.black },
  applyButton: { backgroundColor: Colors.orange_color },
  applyText: { fontWeight: 'bold', color: '#FFFFFF' },
});
