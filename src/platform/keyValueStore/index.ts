import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's persistent text store. AsyncStorage serves phones and, through
// localStorage, the browser build, so one variant covers both.
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
