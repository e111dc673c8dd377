// The bar above a filterable list: the count of results (with the download button and the
// "T&C" link) or the search box on the left; search, filter and sort buttons on the right. It
// holds no list data: it reports the search text after a pause in typing, opens the filter and
// sort screens with the list's callbacks, and calls the list back for the download and terms.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { alert } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import type { FilterResponse } from '../filter/filterRules';
import { ListControlsTexts } from '../listControlsTexts';
import { getCountText, showsDownload, showsTnc } from './searchRules';

/** The pause in typing after which the search text is reported. */
export const SEARCH_DEBOUNCE_MS = 800;

/** Route parameters of "filterContainer". */
export type FilterRouteParams = {
  filterResponse: FilterResponse;
  applyFilterCallback?: (record: FilterResponse) => void;
  title?: string;
};

/** Route parameters of "sortContainer". */
export type SortRouteParams = {
  applySortingCallback?: (serverKey: string) => void;
  sortingType?: string;
  selectedSorting?: string;
  title?: string;
};

/** What the header uses of the list screen's navigation. */
export type SearchHeaderNavigation = {
  navigate(
    ...args: ['filterContainer', FilterRouteParams] | ['sortContainer', SortRouteParams]
  ): void;
};

export type SearchHeaderProps = {
  title?: string;
  totalVehicle?: number;
  onSearching: (text: string) => void;
  onSearchingEnableDisable: (open: boolean) => void;
  filterResponse?: FilterResponse | null;
  applyFilterCallback?: (record: FilterResponse) => void;
  sortingType?: string;
  selectedSorting?: string;
  applySortingCallback?: (serverKey: string) => void;
  navigationRef?: SearchHeaderNavigation;
  showDownload?: unknown;
  downloadCallback?: () => void;
  showTMC?: unknown;
  tmcCallback?: () => void;
};

export type SearchHeaderHandle = {
  /** Closes the search box and empties it, dropping a waiting search; tells the list nothing. */
  resetSearch(): void;
};

export const SearchHeader = forwardRef<SearchHeaderHandle, SearchHeaderProps>(
  function SearchHeader(props, ref) {
    const [isSearchingEnable, setSearchingEnable] = useState(false);
    const [searchText, setSearchText] = useState('');
    const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
    // The latest props, so that a search fired after the pause reaches the current callback.
    const latest = useRef(props);
    latest.current = props;

    const dropPendingSearch = useCallback(() => {
      if (pending.current !== null) {
        clearTimeout(pending.current);
        pending.current = null;
      }
    }, []);

    // The pause belongs to the bar: a search still waiting when it goes away is dropped.
    useEffect(() => dropPendingSearch, [dropPendingSearch]);

    useImperativeHandle(
      ref,
      () => ({
        resetSearch() {
          dropPendingSearch();
          setSearchingEnable(false);
          setSearchText('');
        },
      }),
      [dropPendingSearch],
    );

    const callSearchAPI = (text: string) => {
      dropPendingSearch();
      pending.current = setTimeout(() => {
        pending.current = null;
        latest.current.onSearching(text);
      }, SEARCH_DEBOUNCE_MS);
    };

    const onChangeText = (text: string) => {
      setSearchText(text);
      callSearchAPI(text);
    };

    const onSearchButton = () => {
      const open = !isSearchingEnable;
      if (isSearchingEnable) {
        dropPendingSearch();
        setSearchText('');
        props.onSearching('');
      }
      props.onSearchingEnableDisable(open);
      setSearchingEnable(open);
    };

    const openFilterScreen = () => {
      const { filterResponse, applyFilterCallback, title } = props;
      if (filterResponse === undefined || filterResponse === null) {
        alert.show('', ListControlsTexts.FILTER_DATA_NOT_AVAILABLE, [{ text: 'OK' }]);
        return;
      }
      props.navigationRef?.navigate('filterContainer', {
        filterResponse,
        applyFilterCallback,
        title,
      });
    };

    const openSortingScreen = () => {
      const { applySortingCallback, sortingType, selectedSorting, title } = props;
      props.navigationRef?.navigate('sortContainer', {
        applySortingCallback,
        sortingType,
        selectedSorting,
        title,
      });
    };

    return (
      <View style={styles.bar} testID="search-header">
        <View style={styles.left}>
          {isSearchingEnable ? (
            <TextInput
              testID="search-header-input"
              style={styles.input}
              autoFocus
              placeholder={ListControlsTexts.SEARCH_PLACEHOLDER}
              placeholderTextColor={Colors.hint_color}
              value={searchText}
              onChangeText={onChangeText}
            />
          ) : (
            <View style={styles.summary}>
              <Text testID="search-header-count" style={styles.count}>
                {getCountText(props.totalVehicle, props.title)}
              </Text>
              {showsDownload(props.showDownload) ? (
                <TouchableOpacity
                  testID="search-header-download"
                  accessibilityRole="button"
                  style={styles.download}
                  onPress={() => props.downloadCallback?.()}
                >
                  <Image source={ImageAssests.icon_download} style={styles.icon} />
                </TouchableOpacity>
              ) : null}
              {showsTnc(props.showTMC) ? (
                <TouchableOpacity
                  testID="search-header-tnc"
                  accessibilityRole="link"
                  onPress={() => props.tmcCallback?.()}
                >
                  <Text style={styles.tnc}>{ListControlsTexts.TNC}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          )}
        </View>
        <View style={styles.right}>
          <TouchableOpacity
            testID="search-header-search"
            accessibilityRole="button"
            accessibilityState={{ expanded: isSearchingEnable }}
            style={styles.button}
            onPress={onSearchButton}
          >
            {/* The close icon is a drawn disc with its cross: a tint would fill the cross in. */}
            {isSearchingEnable ? (
              <Image source={ImageAssests.icon_cancel} style={styles.roundIcon} />
            ) : (
              <Image source={ImageAssests.icon_search} style={styles.icon} />
            )}
          </TouchableOpacity>
          <TouchableOpacity
            testID="search-header-filter"
            accessibilityRole="button"
            style={styles.button}
            onPress={openFilterScreen}
          >
            <Image source={ImageAssests.icon_filter_list_black} style={styles.icon} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="search-header-sort"
            accessibilityRole="button"
            style={styles.button}
            onPress={openSortingScreen}
          >
            <Image source={ImageAssests.icon_sort} style={styles.icon} />
          </TouchableOpacity>
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.card_bg,
  },
  left: { flex: 7, paddingHorizontal: 10, justifyContent: 'center' },
  right: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  summary: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: Colors.text_black },
  download: { marginLeft: 10 },
  tnc: { marginLeft: 10, fontSize: 14, color: Colors.text_color_orange },
  input: { height: 40, fontSize: 14, color: Colors.text_black, padding: 0 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  icon: { width: 24, height: 24, resizeMode: 'contain', tintColor: Colors.color_primary },
  roundIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
