import React from 'react';

import { ScreenStates } from '../../resources/Constants';
import { ErrorMessage } from './ErrorMessage';
import { Loading } from './Loading';

export type WithLoadingProps = {
  screenState?: number;
  screenName?: number;
  searchHeader?: React.ReactNode;
  onRetry?: () => void;
  onBack?: () => void;
  children?: React.ReactNode;
};

type ContainerProps = { style?: unknown; children?: React.ReactNode };

const FILL = { flex: 1 } as const;

/**
 * Makes the screen-state wrapper around a container (every screen gives the plain `View`): the
 * container fills its parent and shows, by `screenState`, the content (0 and 5, under the search
 * header when given), the loader (1), the error view (2, 3, 4; 6 without a search header), the
 * search header over the error view without buttons (6 with one), or nothing (any other value).
 * The content exists only in states 0 and 5, so it is built anew whenever the screen returns to
 * them; the search header keeps its place between 0, 5 and 6.
 */
export function WithLoading<P extends ContainerProps>(Container: React.ComponentType<P>) {
  function ScreenWithLoading({
    screenState,
    screenName,
    searchHeader,
    onRetry,
    onBack,
    children,
    style,
    ...containerProps
  }: WithLoadingProps & Omit<P, 'children'>) {
    let header: React.ReactNode = null;
    let body: React.ReactNode = null;
    switch (screenState) {
      case ScreenStates.NO_ERROR:
      case ScreenStates.IS_REFRESHING:
        header = searchHeader ?? null;
        body = children;
        break;
      case ScreenStates.IS_LOADING:
        body = <Loading />;
        break;
      case ScreenStates.NO_DATA_FOUND:
      case ScreenStates.INTERNET_NOT_AVAILABLE:
      case ScreenStates.SERVER_ERROR:
        body = (
          <ErrorMessage
            ScreenStatesError={screenState}
            screenName={screenName}
            onRetry={onRetry}
            onBack={onBack}
          />
        );
        break;
      case ScreenStates.NO_SEARCH_DATA_FOUND:
        header = searchHeader ?? null;
        body = searchHeader ? (
          <ErrorMessage ScreenStatesError={screenState} screenName={screenName} />
        ) : (
          <ErrorMessage
            ScreenStatesError={screenState}
            screenName={screenName}
            onRetry={onRetry}
            onBack={onBack}
          />
        );
        break;
      default:
        break;
    }
    const props = { ...containerProps, style: style ? [FILL, style] : FILL } as unknown as P;
    return (
      <Container {...props}>
        {header}
        {body}
      </Container>
    );
  }
  ScreenWithLoading.displayName = `WithLoading(${Container.displayName ?? Container.name ?? 'View'})`;
  return ScreenWithLoading;
}
