import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent } from './types';

export type { WebViewProps } from './types';

// react-native-webview reports the end of a load on success and on failure alike.
export const WebView: WebViewComponent = ({
  uri,
  title,
  onLoadStart,
  onLoadEnd,
  onError,
  style,
}) => (
  <NativeWebView
    source={{ uri }}
    accessibilityLabel={title}
    onLoadStart={() => onLoadStart?.()}
    onLoadEnd={() => onLoadEnd?.()}
    onError={() => onError?.()}
    style={style}
  />
);
