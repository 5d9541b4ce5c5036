import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { WebView as NativeWebView } from 'react-native-webview';

import { viewerCache } from './viewerCache';

export interface ReportCopyViewProps {
  kind: 'pdf' | 'html';
  type: string;
  bytes: Uint8Array;
  title: string;
}

const charsetOf = (type: string) => /;\s*charset=([^;\s]+)/i.exec(type)?.[1]?.replace(/"/g, '') ?? 'utf-8';

/** A PDF drawn by the platform's renderer from a file that lives as long as the view. */
function KeptPdf({ bytes, title }: { bytes: Uint8Array; title: string }) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let open = true;
    const writing = viewerCache.write(bytes);
    writing.then(
      (written) => open && setUri(written),
      // No room for it: the page stays blank, as for a file the renderer cannot draw.
      () => undefined,
    );
    return () => {
      open = false;
      void writing.then(viewerCache.remove, () => undefined);
    };
  }, [bytes]);
  return (
    <View style={styles.fill} accessible accessibilityLabel={title}>
      {uri === null ? null : <Pdf source={{ uri }} style={styles.fill} trustAllCerts={false} />}
    </View>
  );
}

/**
 * A kept copy: a PDF drawn by the platform's renderer (in clear only while it is shown), a web
 * page from memory with no script, no file access and no navigation.
 */
export function ReportCopyView({ kind, type, bytes, title }: ReportCopyViewProps) {
  if (kind === 'pdf') return <KeptPdf bytes={bytes} title={title} />;
  let html = '';
  try {
    html = new TextDecoder(charsetOf(type)).decode(bytes);
  } catch {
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
