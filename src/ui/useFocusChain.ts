import { useMemo, useRef } from 'react';
import type { TextInput } from './Text';

// Lets return on one field move focus to another by name: `register` gives each input its
// ref callback, `focus` moves to a registered one.
export function useFocusChain<K extends string>() {
  const inputs = useRef(new Map<K, TextInput>());
  return useMemo(
    () => ({
      register: (key: K) => (input: TextInput | null) => {
        if (input) inputs.current.set(key, input);
        else inputs.current.delete(key);
      },
      focus: (key: K) => inputs.current.get(key)?.focus(),
    }),
    [],
  );
}
