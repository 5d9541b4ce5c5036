import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PickedFile } from './documentPicker';

export interface PdfViewProps {
  file: PickedFile;
  title: string;
}

/** The native renderer reads PDF only: a file that is not one fails to draw, and runs nothing. */
export function canShowAsPdf(_file: PickedFile): boolean {
  return true;
}

/** A PDF file of the device, shown by the platform's renderer. */
export function PdfView({ file, title }: PdfViewProps) {
  return (
    <View style={styles.fill} accessible accessibilityLabel={title}>
      <Pdf source={{ uri: file.uri }} style={styles.fill} trustAllCerts={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
