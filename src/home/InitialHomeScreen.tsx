import { Text } from 'react-native';

export function InitialHomeScreen() {
  return <Text>Ombrix</Text>;
}
