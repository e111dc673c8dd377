// The sort screen: the options of the list's sorting type as radio rows, the list's current key
// marked. A choice marks its option, calls the list back with its server key and closes; the
// refresh icon does the same for the first option; back and "Sort" close without a choice.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { ListControlsTexts } from '../listControlsTexts';
import { getSortOptions, type SortOption } from './SortOptionsTable';

/**
 * Kept to the one method the screen calls, so a wider navigation object, such as the one
 * SortContainer passes, fits as well.
 */
export type SortNavigation = { goBack(): void };

export type SortScreenProps = {
  /**
   * Unchecked route input: getSortOptions turns it into lower-case text, and a missing or unknown
   * type gives an empty list instead of an error.
   */
  sortingType: unknown;
  /**
   * Compared strictly with the text keys of the table, so "5" can mark an option but the number 5
   * marks none.
   */
  selectedSorting: unknown;
  applySortingCallback: (serverKey: string) => void;
  navigation: SortNavigation;
};

/**
 * The options are built once, on mounting: a later change of sortingType or selectedSorting does
 * not rebuild them while the screen stays mounted.
 */
export function SortScreen({
  sortingType,
  selectedSorting,
  applySortingCallback,
  navigation,
}: SortScreenProps) {
  // The marks are worked out afresh at every opening; only the list keeps the chosen key.
  const [options, setOptions] = useState<SortOption[]>(() =>
    getSortOptions(sortingType, selectedSorting),
  );

  // Shared by the radio rows and the refresh icon. For "live_auction" the refresh icon calls
  // choose(0), which reports "5", End Time from sooner to later. Choosing the option already
  // marked reports its key again and closes too.
  const choose = (index: number) => {
    const chosen = options[index];
    // With an unknown sorting type there are no options, so the refresh icon finds nothing at
    // index 0: the list is not called and the screen stays open.
    if (!chosen) return;
    // Replaces every option with a new object instead of changing the old ones, so React sees new
    // state, and comparing positions leaves exactly one mark.
    setOptions(options.map((choice, position) => ({ ...choice, is_selected: position === index })));
    // Runs before goBack, so the list has the key before the screen asks to close; if the callback
    // throws, the screen stays open.
    applySortingCallback(chosen.server_key);
    navigation.goBack();
  };

  // The separator follows each odd index, which closes a pair of directions for one criterion:
  // four options get lines after indexes 1 and 3. This relies on the table listing both directions
  // of a criterion next to each other.
  return (
    <View style={styles.screen} testID="sort-screen">
      <View style={styles.heading}>
        <TouchableOpacity
          testID="sort-heading"
          accessibilityRole="button"
          style={styles.headingLeft}
          onPress={() => navigation.goBack()}
        >
          <Image source={ImageAssests.icon_filter_list_black} style={styles.icon} />
          <Text style={styles.headingText}>{ListControlsTexts.SORT}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="sort-refresh"
          accessibilityRole="button"
          onPress={() => choose(0)}
        >
          <Image source={ImageAssests.icon_refresh} style={[styles.icon, styles.refresh]} />
        </TouchableOpacity>
      </View>
      <ScrollView>
        {options.map((choice, index) => (
          <View key={`${choice.server_key}-${index}`}>
            <View style={styles.row}>
              <Text style={styles.title}>{choice.title}</Text>
              <TouchableOpacity
                testID={`sort-option-${choice.server_key}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: choice.is_selected }}
                style={styles.choice}
                onPress={() => choose(index)}
              >
                <Image
                  source={
                    choice.is_selected ? ImageAssests.icon_radio_on : ImageAssests.icon_radio_off
                  }
                  style={styles.radio}
                />
                <Text style={styles.direction}>{choice.sort_type}</Text>
              </TouchableOpacity>
            </View>
            {index % 2 === 1 ? <View testID="sort-separator" style={styles.separator} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Rows push the choice to the right edge, and its minWidth gives the choices a common width, so
 * the radio icons line up while the direction texts fit within it.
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
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  refresh: { tintColor: Colors.color_primary },
  headingText: { marginLeft: 8, fontSize: 16, color: Colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 48,
  },
  title: { fontSize: 14, color: Colors.black_85 },
  choice: { flexDirection: 'row', alignItems: 'center', minWidth: 160 },
  radio: { width: 22, height: 22, resizeMode: 'contain' },
  direction: { marginLeft: 8, fontSize: 14, color: Colors.black_85 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.seperater_color },
});
