import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export type MessagingUnderBidSectionIconProps = { imageIcon?: ImageSourcePropType };

/** The small icon in front of the reserve or approval message under a bid box. */
export function MessagingUnderBidSectionIcon({ imageIcon }: MessagingUnderBidSectionIconProps) {
  return (
    <View>
      {imageIcon !== undefined ? (
        <Image testID="messaging-under-bid-icon" source={imageIcon} style={styles.icon} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ icon: { width: 12, height: 12, marginRight: 5 } });
