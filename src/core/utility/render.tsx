import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../resources/Colors';

/** The style of the small status dot: 12 by 12, round, in the colour. */
export function circleStyle(color: string): ViewStyle {
  return {
    width: 12,
    height: 12,
    borderRadius: 16,
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** A filled dot in the colour. */
export function getCircle(color: string): React.JSX.Element {
  return <View style={circleStyle(color)} />;
}

/** The style of the small pill: 24 wide, 16 high, round ends, in the colour. */
export function octalStyle(color: string): ViewStyle {
  return {
    width: 24,
    height: 16,
    borderRadius: 16,
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

const octalText: TextStyle = { fontSize: 10, color: Colors.white, textAlign: 'center' };

/** A pill in the colour holding the text with one blank on each side. */
export function getOctal(color: string, text: string | number): React.JSX.Element {
  return (
    <View style={octalStyle(color)}>
      <Text style={octalText}>{' ' + String(text) + ' '}</Text>
    </View>
  );
}
