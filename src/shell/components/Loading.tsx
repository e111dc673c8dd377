import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { _ActivityStyle } from '../../resources/Styles';

export type LoadingProps = { bgColor?: string };

/** A loader laid over its whole parent: a large spinner in the accent colour. */
export function Loading({ bgColor }: LoadingProps) {
  return (
    <View
      testID="loading"
      style={[
        _ActivityStyle.value,
        styles.spacing,
        { backgroundColor: bgColor ?? Colors.screen_background_color },
      ]}
    >
      <ActivityIndicator size="large" color={Colors.orange_color} animating />
    </View>
  );
}

const styles = StyleSheet.create({ spacing: { padding: 20 } });
