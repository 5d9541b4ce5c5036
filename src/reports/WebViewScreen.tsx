import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useA11y } from '../localization/a11y';
import { useS } from '../localization/appLanguageContext';
import type { IMAGE_VIEWER_SCREEN, RootStackParamList } from '../navigation/routes';
import { WebView } from '../platform/WebView';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { colors } from '../ui/theme';
import { isOnArchive } from './imageArchive';

/** The study's images: the archive's viewer page, kept to the archive's own origin. */
export function WebViewScreen() {
  const s = useS();
  const a11y = useA11y();
  const { link } = useRoute<RouteProp<RootStackParamList, typeof IMAGE_VIEWER_SCREEN>>().params;
  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.reportTitle} />
      <WebView uri={link} shouldLoad={isOnArchive} title={a11y.imageViewer} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
