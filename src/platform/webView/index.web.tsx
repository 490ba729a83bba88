import { useEffect, useEffectEvent, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { WebViewComponent } from './types';

export type { WebViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// react-native-webview has no browser build, so the page goes into an iframe. A frame tells
// its parent only that a page has finished (also when it failed: the browser then shows its
// own error page), never that one has started, so a start is reported when the address changes.
// Nor does it tell a failure apart, so the address is also fetched once: a fetch that cannot
// reach it at all reports the error.
export const WebView: WebViewComponent = ({
  uri,
  title,
  onLoadStart,
  onLoadEnd,
  onError,
  style,
}) => {
  const reportStart = useEffectEvent(() => onLoadStart?.());
  const reportError = useEffectEvent(() => onError?.());
  // Before the browser can deliver the frame's load event, so a quick page cannot be missed.
  useLayoutEffect(() => reportStart(), [uri]);
  useEffect(() => {
    let current = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
      if (current) reportError();
    });
    return () => {
      current = false;
    };
  }, [uri]);

  return (
    <View style={style}>
      <iframe
        src={uri}
        title={title}
        style={FRAME_STYLE}
        onLoad={() => onLoadEnd?.()}
        onError={() => onLoadEnd?.()}
      />
    </View>
  );
};
