// The sectioned notification list: every section shows its header, only the open section its
// rows. A long press starts the selection mode, in which taps select and unselect rows instead
// of opening them; the mode ends when the selection is empty again. Nothing acts on the
// selection.
import React, { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { NotificationCell } from './NotificationCell';
import { NotificationHeader } from './NotificationHeader';
import {
  contentOf,
  textOf,
  toggledSelection,
  type NotificationRecord,
  type NotificationSection,
} from './notificationRules';

export type NotificationScreenProps = {
  data: NotificationSection[];
  /** A tap outside selection mode. */
  onNotificationSelect: (record: NotificationRecord) => void;
  /** The selection's ids; no control of this screen calls it. */
  onDeleteClick?: (selection: unknown[]) => void;
};

type Selection = {
  /** The sections the selection was made on: new sections empty it. */
  data: NotificationSection[];
  ids: ReadonlySet<unknown>;
  isEditMode: boolean;
};

export function NotificationScreen({ data, onNotificationSelect }: NotificationScreenProps) {
  const [selectSectionIndex, setSelectSectionIndex] = useState(0);
  const [held, setSelection] = useState<Selection>({ data, ids: new Set(), isEditMode: false });
  const selection: Selection =
    held.data === data ? held : { data, ids: new Set(), isEditMode: false };
  const { ids, isEditMode } = selection;

  const sections = useMemo(
    () =>
      data.map((section) => ({
        ...section,
        key: String(section.currentSection),
        data: section.currentSection === selectSectionIndex ? section.data : [],
      })),
    [data, selectSectionIndex],
  );

  const startSelection = useCallback(
    (id: unknown) =>
      setSelection((previous) => {
        const current =
          previous.data === data ? previous : { data, ids: new Set(), isEditMode: false };
        if (current.isEditMode) return current;
        return { data, ids: toggledSelection(current.ids, id, true), isEditMode: true };
      }),
    [data],
  );

  const select = useCallback(
    (selected: boolean, id: unknown) =>
      setSelection((previous) => {
        const current =
          previous.data === data ? previous : { data, ids: new Set(), isEditMode: false };
        const next = toggledSelection(current.ids, id, selected);
        return { data, ids: next, isEditMode: next.size > 0 };
      }),
    [data],
  );

  return (
    <SectionList
      testID="notification-list"
      style={styles.list}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(record, index) => `${textOf(record.notification_id)}:${index}`}
      extraData={selection}
      renderSectionHeader={({ section }) => (
        <NotificationHeader
          title={section.title}
          data={section}
          selectedSection={selectSectionIndex}
          OnShowHeaderContent={setSelectSectionIndex}
        />
      )}
      renderItem={({ item }) => {
        const content = contentOf(item);
        return (
          <NotificationCell
            title={textOf(content.title)}
            message={textOf(content.message)}
            createdDate={textOf(item.created)}
            notificationId={item.notification_id}
            isEditMode={isEditMode}
            isSelected={ids.has(item.notification_id)}
            handlePress={() => onNotificationSelect(item)}
            handleLongPress={() => startSelection(item.notification_id)}
            handleSelection={select}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
