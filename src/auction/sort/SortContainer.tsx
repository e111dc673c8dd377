// Route "sortContainer": the sort screen in the screen frame with a back button and the list's
// title. Its parameters carry the list's callback, which only the list can hand over; opened
// without it (a reload of its address) it goes back.
import { useEffect } from 'react';

import { orientation } from '../../platform/ui';
import { ACTION_TYPE_BACK, BaseComponent } from '../../shell/components/BaseComponent';
import { SortScreen } from './SortScreen';

export type SortContainerNavigation = { goBack(): void; canGoBack?(): boolean };

export type SortContainerProps = {
  navigation: SortContainerNavigation;
  route?: {
    params?: {
      applySortingCallback?: unknown;
      sortingType?: unknown;
      selectedSorting?: unknown;
      title?: unknown;
    };
  };
};

export function SortContainer({ navigation, route }: SortContainerProps) {
  const params = route?.params ?? {};
  const callback =
    typeof params.applySortingCallback === 'function'
      ? (params.applySortingCallback as (serverKey: string) => void)
      : undefined;

  useEffect(() => {
    orientation.lockPortrait();
  }, []);

  useEffect(() => {
    if (callback === undefined && (navigation.canGoBack?.() ?? true)) navigation.goBack();
  }, [callback, navigation]);

  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={typeof params.title === 'string' ? params.title : ''}
    >
      {callback ? (
        <SortScreen
          sortingType={params.sortingType}
          selectedSorting={params.selectedSorting}
          applySortingCallback={callback}
          navigation={navigation}
        />
      ) : null}
    </BaseComponent>
  );
}

export default SortContainer;
