import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useA11y } from '../localization/a11y';
import { useAppLanguage, useS } from '../localization/appLanguageContext';
import type { RadiologyReport } from '../models/RadiologyReport';
import { push } from '../navigation/navigation';
import { IMAGE_VIEWER_SCREEN } from '../navigation/routes';
import { useAuthStore } from '../session/authContext';
import { AppIconButton } from '../ui/AppIconButton';
import { AppText } from '../ui/AppText';
import { showMessageBox } from '../ui/dialogs/Error';
import { showOffline } from '../ui/dialogs/offline';
import { Glyph, glyphs } from '../ui/glyphs';
import { images } from '../ui/images';
import { colors } from '../ui/theme';
import type { ImageLookup } from './imageArchive';
import { openReportDocument } from './openReportDocument';
import type { ImageLookups } from './imageLookups';

/**
 * One report: its date, exam and branch, the written report and the study's images. `offline`:
 * the card is of the kept list shown offline, and its controls say so instead of trying.
 */
export function RadiologyItem({ report, lookups, offline = false }: { report: RadiologyReport; lookups: ImageLookups; offline?: boolean }) {
  const s = useS();
  const a11y = useA11y();
  const { languageCode } = useAppLanguage();
  const auth = useAuthStore();
  const routeKey = useRoute().key;
  const [lookup, setLookup] = useState<ImageLookup | undefined>(() => lookups.settledFor(report.reportId));
  const [reportLoading, setReportLoading] = useState(false);
  const loading = useRef(false);

  useEffect(() => {
    if (lookup !== undefined) return;
    let shown = true;
    void lookups.load(report.reportId, auth.token).then((result) => {
      if (shown) setLookup(result);
    });
    return () => {
      shown = false;
    };
  }, [lookup, lookups, report.reportId, auth]);

  const _showErrorMessage = (message: string) => {
    void showMessageBox(s.errorGenericTitle, message);
  };

  const _loadReport = async () => {
    // One document per press-and-wait: a second press while it loads is ignored.
    if (loading.current) return;
    if (offline) return showOffline();
    loading.current = true;
    setReportLoading(true);
    try {
      await openReportDocument(auth, report.reportId, languageCode, routeKey);
    } finally {
      loading.current = false;
      setReportLoading(false);
    }
  };

  const showImages = () => {
    if (offline) showOffline();
    else if (lookup?.kind === 'viewer') push(IMAGE_VIEWER_SCREEN, { link: lookup.link });
    // Published, but the archive gave no series to show.
    else _showErrorMessage(s.errorServerProcessError);
  };

  if (lookup === undefined && !offline) {
    return (
      <View style={styles.progress} testID="report-card">
        <ActivityIndicator color={colors.primary} accessibilityLabel={a11y.loading} />
      </View>
    );
  }

  const imagesEnabled = offline || lookup?.kind !== 'unavailable';
  return (
    <View style={styles.card} testID="report-card">
      <View style={styles.avatar}>
        <Glyph role="calendar" size={24} color={colors.white} />
      </View>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <AppText style={styles.small}>{report.reportDateAsString(languageCode)}</AppText>
        <AppText style={styles.exam}>{report.examName}</AppText>
        <AppText style={styles.small}>{report.branchName}</AppText>
      </View>
      <View style={styles.controls}>
        {reportLoading ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel={a11y.loading} style={styles.reportBusy} />
        ) : (
          <AppIconButton
            icon={glyphs.writtenReport}
            color={colors.primary}
            label={a11y.viewReport}
            disabled={!report.enabled}
            onPress={() => void _loadReport()}
            style={report.enabled ? undefined : styles.faded}
          />
        )}
        {report.enabled ? <AppText style={styles.view}>{s.radiologyViewButton}</AppText> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11y.viewImages}
          accessibilityState={{ disabled: !imagesEnabled }}
          disabled={!imagesEnabled}
          onPress={showImages}
          style={[styles.images, imagesEnabled ? undefined : styles.faded]}
        >
          <Image source={images.xrays} style={styles.xrays} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { height: 96, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 12,
    minHeight: 88,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 20 },
  texts: { flex: 1, gap: 5, alignItems: 'stretch' },
  small: { fontSize: 12, color: colors.primary },
  exam: { fontSize: 14, lineHeight: 17, fontWeight: 'bold', color: colors.primary },
  controls: { alignItems: 'center' },
  reportBusy: { margin: 14 },
  view: { fontSize: 12, color: colors.primary },
  images: { padding: 8 },
  // The picture is opaque: a tint would flatten it to a square.
  xrays: { width: 24, height: 24, borderRadius: 4 },
  faded: { opacity: 0.3 },
});
