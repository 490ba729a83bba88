import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  uri: string;
  // Read aloud and used to find the page; the browser's frame carries it as its title.
  title: string;
  // A page starts loading: the first one, and on phones every link followed inside it.
  onLoadStart?: () => void;
  // The page has finished, whether it loaded or failed.
  onLoadEnd?: () => void;
  // The page could not be fetched at all (no connection, nothing listening at the address).
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type WebViewComponent = ComponentType<WebViewProps>;
