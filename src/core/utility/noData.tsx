import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { NoDataComponent } from '../../shell/components/NoDataComponent';

/**
 * The empty-list panel: a `NoDataComponent` when the list is present and empty; nothing when the
 * list is absent or has rows.
 */
export function noDataFound(
  list: readonly unknown[] | null | undefined,
  message?: string,
  subMessage?: string,
  icon?: ImageSourcePropType,
): React.JSX.Element | null {
  if (!Array.isArray(list) || list.length > 0) return null;
  return <NoDataComponent message={message} subMessage={subMessage} icon={icon} />;
}
