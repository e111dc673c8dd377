// Route "filterContainer": the filter editor in the screen frame with a back button and the
// list's title. Its parameters are the list's filter record and callback, which only the list
// can hand over; opened without them (a reload of its address) it goes back.
import { useEffect } from 'react';

import { orientation } from '../../platform/ui';
import { ACTION_TYPE_BACK, BaseComponent } from '../../shell/components/BaseComponent';
import { isFilterResponse, type FilterResponse } from './filterRules';
import { FilterScreen } from './FilterScreen';

export type FilterContainerNavigation = { goBack(): void; canGoBack?(): boolean };

export type FilterContainerProps = {
  navigation: FilterContainerNavigation;
  route?: {
    params?: {
      filterResponse?: unknown;
      applyFilterCallback?: unknown;
      title?: unknown;
    };
  };
};

export function FilterContainer({ navigation, route }: FilterContainerProps) {
  const params = route?.params ?? {};
  const record = isFilterResponse(params.filterResponse) ? params.filterResponse : undefined;
  const callback =
    typeof params.applyFilterCallback === 'function'
      ? (params.applyFilterCallback as (record: FilterResponse) => void)
      : undefined;
  const usable = record !== undefined && callback !== undefined;

  useEffect(() => {
    orientation.lockPortrait();
  }, []);

  useEffect(() => {
    if (!usable && (navigation.canGoBack?.() ?? true)) navigation.goBack();
  }, [usable, navigation]);

  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={typeof params.title === 'string' ? params.title : ''}
    >
      {usable ? (
        <FilterScreen
          filterResponse={record}
          applyFilterCallback={callback}
          navigation={navigation}
        />
      ) : null}
    </BaseComponent>
  );
}

export default FilterContainer;
