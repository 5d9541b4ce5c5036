import { Linking } from 'react-native';

// Opens links in the platform's handlers: browser, dialer, WhatsApp, document viewer.
export const urlLauncher = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  /** Opens the link in its default handler. */
  open: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
  /** Opens the link in an outside application rather than inside the app. */
  openExternal: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
};
