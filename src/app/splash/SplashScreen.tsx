import { ActivityIndicator, View } from 'react-native';

// Stand-in until the splash boot lands.
export function SplashScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator />
    </View>
  );
}
