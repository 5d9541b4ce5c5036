import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useA11y } from '../localization/a11y';
import { useIsRTL, useS } from '../localization/appLanguageContext';
import { closeRoute } from '../navigation/navigation';
import type { PickedImagesArgs } from '../navigation/routes';
import type { PickedFile } from '../platform/documentPicker';
import { canShowAsPdf, PdfView } from '../platform/PdfView';
import { useNotifications } from '../state/useNotifications';
import { AppIconButton } from '../ui/AppIconButton';
import { AppText } from '../ui/AppText';
import { showMessageBar } from '../ui/dialogs/messageBar';
import { StandardIcon } from '../ui/glyphs';
import { takeFocus } from '../ui/takeFocus';
import { colors } from '../ui/theme';
import { BookAppController, extensionOf } from './BookAppController';
import { useBookingMemory } from './bookingMemory';

const NO_FILES = new BookAppController();

function Preview({ file, height }: { file: PickedFile; height: number }) {
  const extension = extensionOf(file.path);
  // Only a lower-case "pdf" opens the PDF viewer, as on the phones the app replaces; a file named
  // so that is not a PDF is shown like any other document.
  if (extension === 'pdf' && canShowAsPdf(file)) return <PdfView file={file} title={file.name} />;
  if (extension === 'pdf' || extension.toLowerCase() === 'doc') {
    return (
      <View style={styles.document}>
        <StandardIcon
          name={extension === 'pdf' ? 'file-document' : 'file-word-box'}
          size={96}
          color={colors.primary}
          accessible={false}
          aria-hidden
        />
        <AppText style={styles.documentName}>{file.name}</AppText>
      </View>
    );
  }
  return (
    <Image source={{ uri: file.uri }} style={{ height }} resizeMode="contain" accessibilityRole="image" accessibilityLabel={file.name} />
  );
}

/** Pages through one attachment list of a booking screen: each file seen, closed or removed. */
export function PickedImagesScreen() {
  const route = useRoute();
  const { ownerKey, insurance } = route.params as PickedImagesArgs;
  const a11y = useA11y();
  const s = useS();
  const rtl = useIsRTL();
  const title = useRef<View>(null);
  const { width, height } = useWindowDimensions();
  const controller = useBookingMemory().controllers.controllerOf(ownerKey);
  const owner = controller ?? NO_FILES;
  useNotifications(owner);
  const [page, setPage] = useState(0);

  // Reached without its booking screen (a reload on the web): nothing to show.
  useEffect(() => {
    if (controller === undefined) closeRoute(route.key);
  }, [controller, route.key]);

  // The screen's title takes the focus, so a screen reader says where the patient is.
  useEffect(() => takeFocus(title.current), []);

  const list = insurance ? 'insurance' : 'prescription';
  const files = owner.files(list);
  const remove = (index: number) => {
    const file = files[index];
    if (file === undefined) return;
    if (insurance) owner.removeImage2(index);
    else owner.removeImage(index);
    showMessageBar(s.fileRemoved, { label: s.undo, onPress: () => owner.restore(list, index, file) });
  };

  return (
    <View style={styles.page}>
      <View ref={title} role="heading" accessible tabIndex={-1} style={styles.titleBar}>
        <AppText style={styles.title}>{insurance ? s.insurancePaper : s.AttachedFiles}</AppText>
      </View>
      <View style={styles.pager}>
        <FlatList
          data={files}
          keyExtractor={(file, index) => `${index}:${file.uri}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            // Each page lays out in the language's direction again: close at the start, delete at the end.
            <View style={[styles.item, { width, direction: rtl ? 'rtl' : 'ltr' }]} accessibilityLabel={`${index + 1} / ${files.length}`}>
              <View style={styles.actions}>
                {/* On a white circle: the primary colour reads at 4.5:1 and more only on white, not on the grey. */}
                <AppIconButton
                  icon="close"
                  color={colors.primary}
                  containerColor={colors.white}
                  label={a11y.close}
                  onPress={() => closeRoute(route.key)}
                />
                <AppIconButton
                  icon="delete"
                  color={colors.white}
                  label={a11y.deleteFile}
                  onPress={() => {
                    remove(index);
                    setPage(Math.min(page, files.length - 1));
                  }}
                />
              </View>
              <View style={{ height: height * 0.8 }}>
                <Preview file={item} height={height * 0.8} />
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'grey', paddingTop: 20 },
  titleBar: { paddingHorizontal: 16, paddingBottom: 8 },
  // Black on the grey reads at 5:1.
  title: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  // A paging list clips its first page right to left: pages always run left to right.
  pager: { flex: 1, direction: 'ltr' },
  item: { backgroundColor: 'grey', padding: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  document: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  // Black on the page's grey reads at 5:1; white would not.
  documentName: { color: colors.black, textAlign: 'center' },
});
