import { Text, View } from 'react-native';

export default function App() {
  return (
    <View>
      <Text>v1.0.1 (13)</Text>
    </View>
  );
}
