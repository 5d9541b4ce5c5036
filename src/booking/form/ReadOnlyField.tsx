import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useIsRTL } from '../../localization/appLanguageContext';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';

// The toolkit's filled field sizes its line from its default font size on the web.
const TOOLKIT_FONT_SIZE = 16;
// Nor does it ring the field when focused.
const noFocusRing = Platform.OS === 'web' ? ({ outline: 'none' } as TextStyle) : null;

/**
 * The patient's details as the centre has them: shown, not editable. Drawn as the toolkit draws
 * a filled field, without the focus, label and animation work a field that cannot be edited never
 * uses: the form's first frame paid for it twice.
 */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  const rtl = useIsRTL();
  return (
    <>
      {/* Drawn for sight: the field reads it as its name, once. */}
      <AppText aria-hidden style={styles.label}>
        {label}
      </AppText>
      <View style={[styles.field, { borderTopLeftRadius: theme.roundness, borderTopRightRadius: theme.roundness }]}>
        <View style={[styles.underline, { backgroundColor: theme.colors.onSurfaceVariant }]} />
        <TextInput
          accessibilityLabel={label}
          value={value}
          editable={false}
          spellCheck={false}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            theme.fonts.bodyLarge,
            {
              fontSize: 14,
              lineHeight: Platform.OS === 'web' ? TOOLKIT_FONT_SIZE * 1.2 : undefined,
              color: theme.colors.onSurface,
              textAlignVertical: 'center',
              textAlign: rtl ? 'right' : 'left',
            },
            noFocusRing,
          ]}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Above the field rather than floating in it: the toolkit's floating label stays on the left in Arabic.
  label: { fontSize: 12, color: colors.hint },
  field: { minHeight: 56, backgroundColor: colors.white },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, zIndex: 1, transform: [{ scaleY: 0.5 }] },
  input: { flexGrow: 1, margin: 0, paddingHorizontal: 16, paddingVertical: 0 },
});
