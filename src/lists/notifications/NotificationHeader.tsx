/*
 * Draws the header of one section and reports presses on its arrow. Which section is open is the
 * screen's state: the header compares its own index with the open one and sends only its own index
 * back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import type { NotificationSection } from './notificationRules';

export type NotificationHeaderProps = {
  title: string;
  data: NotificationSection;
  /** The index of the open section. */
  selectedSection: number;
  /** Called with the section's index when its arrow is pressed. */
  OnShowHeaderContent: (sectionIndex: number) => void;
};

/** A section's header: its title, and at the right the arrow that opens it (up while open). */
function NotificationHeaderView({
  title,
  data,
  selectedSection,
  OnShowHeaderContent,
}: NotificationHeaderProps) {
  // With section 2 and 0 open the arrow points down, and a press reports 2. Pressing the open
  // section reports the same index again, so it stays open rather than closing.
  const open = data.currentSection === selectedSection;
  return (
    <View style={styles.header} testID="notification-header">
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Pressable
        testID={`notification-arrow-${data.currentSection}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        hitSlop={8}
        onPress={() => OnShowHeaderContent(data.currentSection)}
      >
        <Image
          source={open ? ImageAssests.icon_arrow_up : ImageAssests.icon_arrow_down}
          style={styles.arrow}
        />
      </Pressable>
    </View>
  );
}

/**
 * A change of the selection passes the same props, so the headers skip that render. Opening
 * another section rebuilds the section objects, and the headers render again.
 */
export const NotificationHeader = React.memo(NotificationHeaderView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.seperater_color,
  },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Colors.orange_color },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
});
