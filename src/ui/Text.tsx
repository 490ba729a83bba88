import { createContext, useContext, type Ref } from 'react';
import {
  // The app's own text elements are built from these two and nothing else draws text.
  // eslint-disable-next-line no-restricted-imports
  Text as NativeText,
  // eslint-disable-next-line no-restricted-imports
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fontFace } from '#/ui/theme/fonts';

// Text inside text takes its parent's face unless it asks for a weight of its own.
const InsideText = createContext(false);

function withAppFace(style: StyleProp<TextStyle>, inherited: boolean): StyleProp<TextStyle> {
  const { fontFamily, fontWeight } = StyleSheet.flatten(style) ?? {};
  if (fontFamily || (inherited && fontWeight == null)) return style;
  return [style, fontFace(fontWeight)];
}

// A text in the app's typeface, the weight drawn by the file made for it; a named family wins.
export function Text({ style, ref, ...props }: TextProps & { ref?: Ref<NativeText> }) {
  const inherited = useContext(InsideText);
  return (
    <InsideText.Provider value>
      <NativeText ref={ref} style={withAppFace(style, inherited)} {...props} />
    </InsideText.Provider>
  );
}

// A text input in the app's typeface.
export function TextInput({
  style,
  ref,
  ...props
}: TextInputProps & { ref?: Ref<NativeTextInput> }) {
  return <NativeTextInput ref={ref} style={withAppFace(style, false)} {...props} />;
}

// The element types behind the refs, under the same names, for code that focuses or measures.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a type beside its component
export type Text = NativeText;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a type beside its component
export type TextInput = NativeTextInput;
