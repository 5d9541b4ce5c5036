import { createContext, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { holdFocus } from '../../web/dialogFocus';

export type DialogRole = 'dialog' | 'alertdialog';
export type InitialFocus = 'frame' | 'firstControl';

interface Props {
  role: DialogRole;
  /** What a screen reader announces as the dialog's name: its title, or its message when untitled. */
  label: string;
  /** Escape closes the dialog, when given. */
  onEscape?: () => void;
  initialFocus?: InitialFocus;
  children: ReactNode;
}

const DescriptionContext = createContext<{ id: string; setShown: (shown: boolean) => void } | null>(null);

/** A dialog as assistive technology sees it: its role and name, modal, holding the keyboard focus. */
export function DialogFrame({ role, label, onEscape, initialFocus = 'frame', children }: Props) {
  const frame = useRef<View>(null);
  const id = useId();
  const [described, setShown] = useState(false);
  const description = useMemo(() => ({ id, setShown }), [id]);
  // A dialog's close stays the same for its life: the focus is taken once, when it opens.
  useEffect(() => holdFocus(frame.current, onEscape, initialFocus === 'firstControl'), [onEscape, initialFocus]);
  return (
    <View ref={frame} role={role} aria-modal aria-label={label} aria-describedby={described ? id : undefined}>
      <DescriptionContext.Provider value={description}>{children}</DescriptionContext.Provider>
    </View>
  );
}

/** What the dialog is about, read by a screen reader after the dialog's name. */
export function DialogDescription({ children }: { children: ReactNode }) {
  const description = useContext(DescriptionContext);
  const setShown = description?.setShown;
  useEffect(() => {
    setShown?.(true);
    return () => setShown?.(false);
  }, [setShown]);
  return <View nativeID={description?.id}>{children}</View>;
}
