/*
 * Draws a button carrying the chosen title and, on a press, hands the dialog host a menu of the
 * choices. The selection is not kept here: the caller passes selectedId in and gets the picked id
 * through onChange, so the button's text changes once the caller renders again with the new id. An
 * error adds a message below the button, tied to it by a generated id.
 */
import { useId, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { useIsRTL } from '../../localization/appLanguageContext';
import { isolateLatinRuns } from '../../localization/bidi';
import { StandardIcon } from '../../ui/glyphs';
import { AppText } from '../../ui/AppText';
import { openDialog } from '../../ui/dialogs/dialogStore';
import { invalidFieldProps } from '../../ui/fieldErrors';
import { colors } from '../../ui/theme';

export interface Choice {
  id: bigint;
  title: string;
}

/** A full-width drop-down without underline: the chosen entry, and the list in a dialog of the host. */
export function ChoiceDropDown({
  label,
  choices,
  selectedId,
  onChange,
  error = null,
  buttonRef,
}: {
  label: string;
  choices: readonly Choice[];
  selectedId: bigint;
  onChange: (id: bigint) => void;
  /** Shown under the field, which is marked in error. */
  error?: string | null;
  buttonRef?: Ref<View>;
}) {
  const rtl = useIsRTL();
  const messageId = useId();
  // An id found in no choice, or an empty list, leaves the text blank instead of failing.
  const chosen = choices.find((choice) => choice.id === selectedId)?.title ?? '';
  const open = () =>
    openDialog({
      dismissable: true,
      label,
      // The menu works with the choices and the selection of the render in which the button was
      // pressed.
      render: (close, { Menu }) => (
        <View accessibilityRole="menu" accessibilityLabel={label}>
          {choices.map((choice) => (
            <Menu.Item
              key={choice.id.toString()}
              title={rtl ? isolateLatinRuns(choice.title) : choice.title}
              titleStyle={choice.id === selectedId ? styles.chosenEntry : styles.entry}
              accessibilityState={{ selected: choice.id === selectedId }}
              onPress={() => {
                // Picking the entry already selected also closes the dialog and reports its id.
                close();
                onChange(choice.id);
              }}
            />
          ))}
        </View>
      ),
    });
  const button = (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${chosen}`}
      {...invalidFieldProps(error === null ? null : { id: messageId, message: error })}
      onPress={open}
      style={styles.field}
    >
      <AppText style={styles.value}>{chosen}</AppText>
      <StandardIcon name="menu-down" size={24} color={colors.hint} accessible={false} aria-hidden />
    </Pressable>
  );
  // Without an error the button is returned bare, so its flex: 1 applies directly in the parent's
  // layout.
  if (error === null) return button;
  return (
    <View>
      {button}
      <HelperText type="error" visible nativeID={messageId}>
        {error}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  value: { flex: 1, fontSize: 14 },
  entry: { fontSize: 14 },
  chosenEntry: { fontSize: 14, color: colors.primary, fontWeight: '700' },
});
