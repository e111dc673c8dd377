import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { device } from '../../platform/device';
import { Colors } from '../../resources/Colors';

export type CardViewProps = ViewProps & {
  cardElevation?: number;
  cornerRadius?: number;
};

/** The elevated card: a white raised panel with rounded corners around its children. */
export function CardView({
  cardElevation = 3,
  cornerRadius = 4,
  style,
  children,
  ...rest
}: CardViewProps) {
  return (
    <View
      {...rest}
      style={[
        styles.card,
        {
          elevation: cardElevation,
          borderRadius: cornerRadius,
          shadowRadius: cardElevation,
          shadowOffset: { width: 0, height: Math.min(cardElevation, 2) },
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const isIos = device.os === 'ios';

/** The card margins and inner spacing of the list cards, by platform. */
export const cardViewHOCStyle: StyleProp<ViewStyle> = {
  marginLeft: isIos ? 8 : 5,
  marginRight: isIos ? 8 : 5,
  marginTop: isIos ? 5 : 0,
  marginBottom: isIos ? 5 : 0,
  paddingRight: isIos ? 5 : 0,
  paddingBottom: isIos ? 0 : 10,
};

/** Wraps a component in a `CardView`; every property reaches the component unchanged. */
export function CardViewHOC<P extends object>(Component: React.ComponentType<P>) {
  function CardViewWrapped(props: P) {
    return (
      <CardView style={cardViewHOCStyle}>
        <Component {...props} />
      </CardView>
    );
  }
  CardViewWrapped.displayName = `CardViewHOC(${Component.displayName ?? Component.name ?? 'Component'})`;
  return CardViewWrapped;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.card_bg,
    shadowColor: '#000',
    shadowOpacity: 0.2,
  },
});
