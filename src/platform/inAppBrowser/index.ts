import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { InAppBrowserAdapter } from './types';

export type { InAppBrowserAdapter } from './types';

export const inAppBrowser: InAppBrowserAdapter = {
  isAvailable: async () => {
    if (Platform.OS !== 'android') return true;
    // Custom Tabs need a browser that supports them, or at least a default browser to fall back on.
    const browsers = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browsers.browserPackages.length > 0 || Boolean(browsers.defaultBrowserPackage);
  },
  open: async (url) => {
    // A modal Safari view: it slides up from the bottom and keeps the member in the app.
    await WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.OVER_FULL_SCREEN,
    });
  },
};
