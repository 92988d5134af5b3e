import { Text, View } from 'react-native';

// Temporary root until the app's frame lands.
export default function App() {
  return (
    <View>
      <Text>Quorvane</Text>
    </View>
  );
}
