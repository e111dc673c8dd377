import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { log } from '../../core/utility/log';
import type { FrameNavigation } from './BaseComponent';
import { AutoCompleteSearchScreen, type SearchEntry } from './AutoCompleteSearchScreen';

/** Route parameters of "AutoCompleteSearchContainer" (the opener keeps the data). */
export type AutoCompleteSearchParams = {
  /** The entries to show for a query, in the order to show them. */
  queryProvider?: (query: string) => readonly SearchEntry[];
  /** Told of the picked entry. */
  callback?: (entry: SearchEntry) => void;
  /** The view of one row; the default row shows `val` with the query in bold. */
  renderItem?: (query: string, entry: SearchEntry) => React.ReactNode;
  /** Given by the openers; the frame always shows "City". */
  title?: string;
};

export type AutoCompleteSearchContainerProps = {
  navigation: FrameNavigation & { goBack(): void };
  route: { params?: AutoCompleteSearchParams | object };
};

/** The parameters this screen reads, each only when it has the expected kind. */
function readParams(raw: unknown): AutoCompleteSearchParams {
  const given = (raw ?? {}) as Record<string, unknown>;
  const fn = <T,>(value: unknown) => (typeof value === 'function' ? (value as T) : undefined);
  return {
    queryProvider: fn<AutoCompleteSearchParams['queryProvider']>(given.queryProvider),
    callback: fn<AutoCompleteSearchParams['callback']>(given.callback),
    renderItem: fn<AutoCompleteSearchParams['renderItem']>(given.renderItem),
    title: typeof given.title === 'string' ? given.title : undefined,
  };
}

/** The query the list is matched with: letters A to Z (either case) and blanks only. */
export function cleanSearchQuery(text: string): string {
  return text.replace(/[^A-Za-z ]/g, '');
}

/**
 * The search-and-pick screen (route "AutoCompleteSearchContainer"): the user types a few letters,
 * the opener's `queryProvider` gives the matches, and a picked entry goes to the opener's
 * `callback` before the screen goes back. The route parameters are read once.
 */
export function AutoCompleteSearchContainer({
  navigation,
  route,
}: AutoCompleteSearchContainerProps) {
  const [params] = useState(() => readParams(route.params));
  const [query, setQuery] = useState('');
  const matches = (text: string): readonly SearchEntry[] => {
    const found = params.queryProvider?.(text);
    return Array.isArray(found) ? found : [];
  };
  const [results, setResults] = useState(() => matches(''));

  const onChangeText = (text: string) => {
    const next = cleanSearchQuery(text);
    setQuery(next);
    if (!params.queryProvider) log('not found query provider!!');
    setResults(matches(next));
  };

  // a second tap while the screen is closing would go back past the opener
  const picked = useRef(false);
  const onPick = (entry: SearchEntry) => {
    if (picked.current) return;
    picked.current = true;
    Keyboard.dismiss();
    if (typeof params.callback === 'function') params.callback(entry);
    else log('Unhandled Callback');
    navigation.goBack();
  };

  return (
    <AutoCompleteSearchScreen
      navigation={navigation}
      query={query}
      results={results}
      renderItem={params.renderItem}
      onChangeText={onChangeText}
      onPick={onPick}
    />
  );
}
