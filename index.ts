// The app's entry. On the web the code of the page opened is asked for before the router's
// modules run: the router itself asks for it only once the whole entry chunk has run and the
// layouts have loaded. The runtime comes first, as in the router's own entry.
import '@expo/metro-runtime';

import { preloadStartPage } from './platform/preloadStartPage';

// Required, not imported, so that they run in this order: expo's side effects install the
// loader of lazy chunks that the fetch needs, and the router's modules run after the fetch
// is under way.
/* eslint-disable @typescript-eslint/no-require-imports */
require('expo/src/Expo.fx');
preloadStartPage();
require('expo-router/entry');
