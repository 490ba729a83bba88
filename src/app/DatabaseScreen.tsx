import { Text } from 'react-native';

export function DatabaseScreenWrapper() {
  return <Text>Database Screen (Placeholder)</Text>;
}
