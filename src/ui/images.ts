// The app's own images.
export const images = {
  logo: require('../../assets/images/logo.webp'),
  feedback: require('../../assets/images/feedback.png'),
  attachIcon: require('../../assets/images/attach_icon.png'),
  thanks: require('../../assets/images/thanks.png'),
  xrays: require('../../assets/images/xrays.png'),
} as const;
