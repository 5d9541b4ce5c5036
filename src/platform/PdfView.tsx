import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

/** A PDF file of the device, shown by the platform's renderer. */
export function PdfView({ uri, title }: { uri: string; title: string }) {
  return (
    <View style={styles.fill} accessible accessibilityLabel={title}>
      <Pdf source={{ uri }} style={styles.fill} trustAllCerts={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
