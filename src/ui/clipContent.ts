import { Platform, type ViewStyle } from 'react-native';

/**
 * Content beyond a view's edges is cut off. On the web as `overflow: clip`, which, unlike
 * `hidden`, makes no scrolling box of the view: a list's many cards each cost the browser a
 * scroller of their own to place and paint otherwise.
 */
export const clipContent: ViewStyle = Platform.select({
  web: { overflow: 'clip' } as unknown as ViewStyle,
  default: { overflow: 'hidden' },
});
