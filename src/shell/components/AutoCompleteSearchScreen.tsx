/*
 * Draws the search-and-pick page inside the shared frame, with a back button and a city title. It
 * holds no state: typed text leaves through `onChangeText`, and the owner answers with a new
 * `query` and `results`. Each result becomes a touchable row, drawn by the owner's `renderItem` or
 * as highlighted text, and a tap hands the whole entry to `onPick`.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  View,
  type ListRenderItem,
} from 'react-native';

import { getHighlightedText } from '../../core/utility/format';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { ACTION_TYPE_BACK, BaseComponent, type FrameNavigation } from './BaseComponent';
import { noFocusOutline } from './textFieldStyle';

/** One entry to pick: `id` is its identity, `val` the text shown and matched. */
export type SearchEntry = { id: string | number; val: string };

export type AutoCompleteSearchScreenProps = {
  navigation?: FrameNavigation;
  query: string;
  /**
   * Shown in the order given, without filtering or sorting here. An empty list leaves the heading
   * with no rows under it.
   */
  results: readonly SearchEntry[];
  renderItem?: (query: string, entry: SearchEntry) => React.ReactNode;
  onChangeText: (text: string) => void;
  /**
   * Called on each tap, so an owner that must act only once has to ignore repeats itself.
   */
  onPick: (entry: SearchEntry) => void;
};

export const SEARCH_PLACEHOLDER = 'Enter Search text';
export const SEARCH_RESULTS_HEADING = 'Search Results';

/** The search-and-pick view: the input, the heading and the matching entries. */
export function AutoCompleteSearchScreen({
  navigation,
  query,
  results,
  renderItem,
  onChangeText,
  onPick,
}: AutoCompleteSearchScreenProps) {
  // Made anew on each render because it closes over `query`; the new function makes the list
  // redraw its rows, so highlighting follows the typed text. The touchable needs a single native
  // child, hence the `View` around custom content.
  const row: ListRenderItem<SearchEntry> = ({ item }) => (
    <TouchableHighlight
      testID={`search-result-${item.id}`}
      underlayColor="#eee"
      onPress={() => onPick(item)}
    >
      {renderItem ? (
        <View>{renderItem(query, item)}</View>
      ) : (
        <View style={styles.row}>
          <Text style={styles.rowText}>{getHighlightedText(query, item.val)}</Text>
        </View>
      )}
    </TouchableHighlight>
  );

  // The input is controlled: if the owner turns "Pune1" into "Pune", the field shows "Pune". Keys
  // are ids as text, so 1 and "1" would clash. The "handled" setting lets a tap pick a row while
  // the keyboard is open, instead of only closing it.
  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={Strings.FIND_CITY}
    >
      <View style={styles.page}>
        <View style={styles.inputBox}>
          <TextInput
            testID="search-input"
            style={[styles.input, noFocusOutline]}
            placeholder={SEARCH_PLACEHOLDER}
            underlineColorAndroid="white"
            autoCorrect={false}
            value={query}
            onChangeText={onChangeText}
          />
        </View>
        <Text style={styles.heading}>{SEARCH_RESULTS_HEADING}</Text>
        <FlatList
          testID="search-results"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={results}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={row}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
      </View>
    </BaseComponent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  inputBox: { backgroundColor: 'white', borderWidth: 0.5 },
  input: {
    width: '100%',
    height: 50,
    fontSize: 16,
    color: Colors.black_85,
    paddingHorizontal: 8,
  },
  heading: {
    fontWeight: 'bold',
    color: Colors.black_54,
    marginTop: 16,
    marginHorizontal: 8,
  },
  list: { marginHorizontal: 8 },
  listContent: { paddingVertical: 10 },
  row: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#BDBDBD',
  },
  rowText: { fontSize: 16 },
});
