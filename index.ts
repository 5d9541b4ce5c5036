// The page's preloaded images start decoding before the rest of the app is evaluated.
import './src/web/startImages';
// Expo's own start-up (its chunk loader among it) runs before the app's, though the app's modules
// are evaluated where first used.
import 'expo';
import { main } from './src/app/main';

void main();
