import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewProps {
  uri: string;
  /** Whether a page may be loaded inside the view; anything else is not opened at all. */
  shouldLoad: (url: string) => boolean;
  /** What assistive technology announces for the page. */
  title: string;
}

/** An embedded page with its scripts and zoom. */
export function WebView({ uri, shouldLoad, title }: WebViewProps) {
  // Android asks onShouldStartLoadWithRequest only for navigations after the first page.
  if (!shouldLoad(uri)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      style={styles.fill}
      accessibilityLabel={title}
      javaScriptEnabled
      setBuiltInZoomControls
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
