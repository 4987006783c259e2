import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getAppName } from '#/app/config';

export default function App() {
  return (
    <View style={styles.root} testID="start-screen">
      <Text style={styles.title}>{getAppName()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
