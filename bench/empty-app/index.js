// The smallest Expo app: the baseline the bundle and start-up figures are compared with.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function EmptyApp() {
  return (
    <View testID="app-root">
      <Text>Empty</Text>
    </View>
  );
}

registerRootComponent(EmptyApp);
