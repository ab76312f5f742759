// The router's entry: it hands the app's root to the platform's renderer.
import 'expo-router/entry';

import { afterFirstFrame } from '../lib/firstFrame/firstFrame';
import { registerServiceWorker } from './registerServiceWorker';

// In the browser: offline starts from the next one on, set up once the first screen is on show.
afterFirstFrame(registerServiceWorker);
