import { Text, View } from 'react-native';

// Stand-in until the navigators land.
export function RootNavigator() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kestro</Text>
    </View>
  );
}
