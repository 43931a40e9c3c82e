import { Text, View } from 'react-native';

/** The least an Expo web app can draw: one text, which the cold-start benchmark waits for. */
export function App() {
  return (
    <View>
      <Text testID="bare-text">حكمة اليوم</Text>
    </View>
  );
}
