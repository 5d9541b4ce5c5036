// The page's preloaded images start decoding before the rest of the app is evaluated.
import './src/platform/startImages';
import { main } from './src/app/main';

void main();
