import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.root} testID="start-screen">
      <Text style={styles.title}>Dealer Auctions</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#18202b' },
  title: { color: '#fefefe', fontSize: 22 },
});
