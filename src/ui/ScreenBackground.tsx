import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const background = require('../../assets/images/background.webp') as number;

/** The scrolling page over the background image, at least as tall as the space it is given. */
export function ScreenBackground({ children, contentStyle }: { children: ReactNode; contentStyle?: StyleProp<ViewStyle> }) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  content: { flexGrow: 1 },
});
