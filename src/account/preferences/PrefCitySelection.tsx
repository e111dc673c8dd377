import React, { useReducer, useState } from 'react';
import { SectionList, Text, View } from 'react-native';

import { ProfileTexts } from '../accountTexts';
import { ChoiceRow, DialogButtons, DialogTitle, dialogStyles } from './dialogParts';
import { applyCities, revertCities, textOf, type CitySection } from './preferenceRules';

export type PrefCitySelectionProps = {
  title?: string;
  data: CitySection[];
  isEdit?: boolean;
  onSave?: (sections: CitySection[], text: string) => void;
  onCancel?: (sections: CitySection[]) => void;
};

/**
 * The city list: states as sections, their offices as rows. It takes `data` once, when it is
 * created, and changes those records in place: a tap toggles a city's mark; "SAVE" (edit mode)
 * or "OK" (view mode) makes the marks the choice, "CANCEL" puts them back.
 */
export function PrefCitySelection({
  title,
  data,
  isEdit,
  onSave,
  onCancel,
}: PrefCitySelectionProps) {
  const [sections] = useState(data);
  // The list's own section records; the rows are the given city records themselves.
  const [listSections] = useState(() =>
    sections.map((section) => ({
      key: String(section.key),
      title: section.title,
      data: section.data,
    })),
  );
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const save = () => onSave?.(sections, applyCities(sections));
  const cancel = () => {
    revertCities(sections);
    onCancel?.(sections);
  };
  return (
    <View style={dialogStyles.body} testID="city-selection">
      <DialogTitle title={title} />
      <SectionList
        sections={listSections}
        keyExtractor={(city, index) => `${textOf(city.location_id)}-${index}`}
        renderSectionHeader={({ section }) => (
          <Text style={dialogStyles.sectionTitle}>{section.title}</Text>
        )}
        renderItem={({ item }) => (
          <ChoiceRow
            testID={`city-${textOf(item.location_display_name)}`}
            text={textOf(item.location_display_name)}
            selected={item.isSelected}
            onPress={() => {
              item.isSelected = !item.isSelected;
              rerender();
            }}
          />
        )}
      />
      {isEdit ? (
        <DialogButtons onConfirm={save} onCancel={cancel} />
      ) : (
        <DialogButtons confirmText={ProfileTexts.OK} onConfirm={save} />
      )}
    </View>
  );
}
