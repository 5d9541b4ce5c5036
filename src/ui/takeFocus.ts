import type { ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

/** Moves the focus to a view: the keyboard's on the web (the view needs a tab index), the screen reader's on the phone. */
export function takeFocus(handle: ComponentRef<typeof View> | null): void {
  if (handle === null) return;
  if (Platform.OS === 'web') handle.focus();
  else AccessibilityInfo.sendAccessibilityEvent(handle, 'focus');
}
