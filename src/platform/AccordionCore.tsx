// The accordion drawn with the toolkit's own views, shared by the memory and browser forms:
// every header is a button; only open sections draw their content.
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { toggledSections, type AccordionProps } from './AccordionTypes';

export function AccordionCore<S>(props: AccordionProps<S>) {
  const { sections, activeSections, renderHeader, renderContent, onChange, testID } = props;
  const id = testID ?? 'accordion';
  return (
    <View style={props.style} testID={id}>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        return (
          <Fragment key={index}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isActive }}
              testID={`${id}-header-${index}`}
              onPress={() =>
                onChange(toggledSections(activeSections, index, props.expandMultiple === true))
              }
            >
              {renderHeader(section, index, isActive)}
            </Pressable>
            {isActive ? (
              <View testID={`${id}-content-${index}`}>
                {renderContent(section, index, isActive)}
              </View>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}
