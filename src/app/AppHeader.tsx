/*
 * Draws the title it is given, with no styling of its own.
 */
import { Text, View } from 'react-native';

export function AppHeader({ title }: { title: string }) {
  return (
    <View>
      <Text>{title}</Text>
    </View>
  );
}
