import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FormViewProps {
  /** The form's own submit handler: the one the button and Enter in the last field run. */
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The box of a form's fields and button; on the phone the fields themselves submit. */
export function FormView({ style, children }: FormViewProps) {
  return <View style={style}>{children}</View>;
}
