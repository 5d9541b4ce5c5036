import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export interface SpinnerProps {
  color: string;
  size?: number;
  /** The spinner's name for screen readers; without one it is decoration inside a named control. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's one progress spinner: the platform's own indicator, animated off the JavaScript thread. */
export function Spinner({ color, size = 24, label, style }: SpinnerProps) {
  return (
    <ActivityIndicator
      color={color}
      size={size}
      style={style}
      accessible={label !== undefined}
      accessibilityRole={label === undefined ? undefined : 'progressbar'}
      accessibilityLabel={label}
      accessibilityState={label === undefined ? undefined : { busy: true }}
    />
  );
}
