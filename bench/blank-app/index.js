// The blank Expo app of the start-up benchmark: one text, nothing else. It is built with the
// project's own toolchain (its node_modules), so the two builds differ only in what they hold.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.root}>
      <Text>Blank app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
