import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/app-icons.json';
import { type AppIconName, ICON_FONT_FAMILY } from './iconSubset';

/**
 * MaterialCommunityIcons cut down to the icons the app draws (src/ui/iconSubset.ts). The bundler
 * hands this module to every import of '@expo/vector-icons/MaterialCommunityIcons', the toolkit's
 * own included, so the full 1.3 MB font is never loaded.
 */
const AppIcons = createIconSet(glyphMap as Record<AppIconName, number>, ICON_FONT_FAMILY, require('../../assets/fonts/app-icons.ttf'));

export default AppIcons;
