/*
 * Draws a document held as bytes, choosing the renderer by kind. A PDF becomes a base64 data
 * address for the native renderer; anything else is decoded to text with the charset named in its
 * type and given to a locked-down web view.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { WebView as NativeWebView } from 'react-native-webview';

export interface KeptDocumentViewProps {
  kind: 'pdf' | 'html';
  type: string;
  bytes: Uint8Array;
  title: string;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so bytes go in
  // slices of 32768: 70000 bytes take three, the last of 4464.
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/**
 * 'text/html; charset="windows-1256"' gives windows-1256; a type without a charset gives utf-8.
 */
const charsetOf = (type: string) => /;\s*charset=([^;\s]+)/i.exec(type)?.[1]?.replace(/"/g, '') ?? 'utf-8';

/**
 * A kept copy, from memory: a PDF drawn by the platform's renderer, a web page with no script,
 * no file access and no navigation. Neither is written out in clear.
 */
export function KeptDocumentView({ kind, type, bytes, title }: KeptDocumentViewProps) {
  if (kind === 'pdf') {
    return (
      <View style={styles.fill} accessible accessibilityLabel={title}>
        <Pdf source={{ uri: `data:application/pdf;base64,${base64Of(bytes)}` }} style={styles.fill} trustAllCerts={false} />
      </View>
    );
  }
  let html = '';
  try {
    html = new TextDecoder(charsetOf(type)).decode(bytes);
  } catch {
    // TextDecoder throws on a label it does not know; the bytes are then read as UTF-8.
    html = new TextDecoder().decode(bytes);
  }
  return (
    <NativeWebView
      source={{ html, baseUrl: 'about:blank' }}
      style={styles.fill}
      accessibilityLabel={title}
      javaScriptEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
