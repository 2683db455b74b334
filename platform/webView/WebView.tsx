import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FRAME_SANDBOX, FRAME_SANDBOX_WITHOUT_SCRIPTS } from '../internal/frameSandbox';
import type { WebViewProps } from './types';
import { WebViewDriver } from './webViewDriver';

/**
 * A web page inside the app, in an iframe. Pages of the app's own origin are fully served: the injected
 * script runs in them, their addresses and titles are reported, and their links are asked about before they
 * load. A page of another origin can only be loaded and seen to finish loading: the browser lets the app
 * neither script it, nor read where it navigates, nor veto its links, unless the page asks before it
 * navigates (`frameNavigationApi.ts`): then the load question answers it.
 */
export function WebView(props: WebViewProps) {
  const { source, javaScriptEnabled = true, accessibilityLabel, style, testID } = props;
  const [driver] = useState(() => new WebViewDriver(props));
  const [src, setSrc] = useState<string | null>(null);

  const attach = useCallback((frame: HTMLIFrameElement | null) => driver.attach(frame), [driver]);

  useLayoutEffect(() => driver.setProps(props));
  useEffect(() => driver.register(), [driver]);
  // The address goes to the frame only once the load question allowed it.
  useEffect(() => driver.open(source.uri, setSrc), [driver, source.uri]);

  return (
    <View style={[styles.box, style]}>
      {src === null ? null : (
        <iframe
          ref={attach}
          src={src}
          title={accessibilityLabel ?? hostOf(src)}
          data-testid={testID}
          // The page keeps its origin so that its cookies stay its own, but it may never move the app's own page
          // (no top navigation): it leaves only by navigating itself, or by asking first (`frameNavigationApi.ts`).
          sandbox={javaScriptEnabled ? FRAME_SANDBOX : FRAME_SANDBOX_WITHOUT_SCRIPTS}
          onLoad={driver.handleFrameLoad}
          style={iframeStyle}
        />
      )}
    </View>
  );
}

/** A frame without a name of its own is named by its page's host, without the path or query. */
function hostOf(url: string): string {
  try {
    return new URL(url).host || 'about:blank';
  } catch {
    return '';
  }
}

const iframeStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
