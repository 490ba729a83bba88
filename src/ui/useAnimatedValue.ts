import { useState } from 'react';
import { Animated } from 'react-native';

// React Native's own useAnimatedValue is missing from react-native-web, which breaks
// the browser build; this one serves both.
export function useAnimatedValue(initialValue: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initialValue));
  return value;
}
