import React from 'react';
import { Modal, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Loading } from '../../shell/components/Loading';
import { modalStyles as styles } from './modalStyles';

export type SignInModalProps = {
  visible: boolean;
  /** The card's test id. */
  testID: string;
  title: string;
  isLoading: boolean;
  children: React.ReactNode;
};

/**
 * The frame of a sign-in modal: a titled card on a dimmed backdrop, with the loader over the card
 * while a request runs. The dealer cannot close it: it has no close control and ignores back.
 */
export function SignInModal(props: SignInModalProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={props.testID}>
          <Text style={styles.title}>{props.title}</Text>
          {props.children}
          {props.isLoading ? <Loading bgColor={Colors.transparent} /> : null}
        </View>
      </View>
    </Modal>
  );
}
