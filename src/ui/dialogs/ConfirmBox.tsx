import { StyleSheet } from 'react-native';

import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { colors } from '../theme';
import { openDialog } from './dialogStore';

export interface ConfirmBoxTexts {
  title: string;
  /** What the question is about, one line each. */
  lines: string[];
  /** The safe answer: it has the focus when the box opens. */
  keep: string;
  /** The answer that acts, drawn apart from the safe one. */
  confirm: string;
  /** How the acting answer looks: red for what cannot be undone (the default), else the app's colour. */
  tone?: 'destructive' | 'primary';
}

/**
 * Asks before an action (by default one that cannot be undone). Resolves true only when the patient picks the
 * confirming answer; the safe answer, Escape, back, a tap outside or `signal` (the screen going
 * away) resolve false.
 */
export function showConfirmBox(texts: ConfirmBoxTexts, options: { signal?: AbortSignal } = {}): Promise<boolean> {
  const { signal } = options;
  if (signal?.aborted === true) return Promise.resolve(false);
  return new Promise((resolve) => {
    let confirmed = false;
    const close = openDialog({
      dismissable: true,
      role: 'alertdialog',
      label: texts.title,
      initialFocus: 'firstControl',
      onClose: () => {
        signal?.removeEventListener('abort', close);
        resolve(confirmed);
      },
      render: (closeBox, { BoxActions, BoxContent, BoxTitle, DialogDescription }) => (
        <>
          <BoxTitle>{texts.title}</BoxTitle>
          <BoxContent>
            <DialogDescription>
              {texts.lines.map((line, index) => (
                <AppText key={index} variant="bodyLarge" style={index === 0 ? styles.first : undefined}>
                  {line}
                </AppText>
              ))}
            </DialogDescription>
          </BoxContent>
          <BoxActions>
            <AppButton kind="text" wrap onPress={closeBox}>
              {texts.keep}
            </AppButton>
            <AppButton
              kind={texts.tone ?? 'destructive'}
              wrap
              onPress={() => {
                confirmed = true;
                closeBox();
              }}
            >
              {texts.confirm}
            </AppButton>
          </BoxActions>
        </>
      ),
    });
    signal?.addEventListener('abort', close);
  });
}

const styles = StyleSheet.create({
  first: { fontWeight: 'bold', color: colors.primary },
});
