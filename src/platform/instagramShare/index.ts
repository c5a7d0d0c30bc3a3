import { NativeModules } from 'react-native';

import type { InstagramShareAdapter } from './types';

export type { InstagramShareAdapter } from './types';

// Android and iOS bind different operations under the same module name.
interface NativeInstagramShareModule {
  isInstagramInstalled?(): Promise<boolean>;
  createInstagramShareIntent?(mimeType: string, encodedPath: string): void;
  show?(options: { file: string }): void;
}

// Looked up on each call: a build without the module (Expo Go, the browser) simply has none.
function nativeModule(): NativeInstagramShareModule | undefined {
  return (NativeModules as { InstagramShareModule?: NativeInstagramShareModule }).InstagramShareModule;
}

function missing(operation: string): Error {
  return new Error(`InstagramShareModule.${operation} is not available in this build`);
}

export const instagramShare: InstagramShareAdapter = {
  isPresent: () => nativeModule() !== undefined,
  isInstagramInstalled: async () => {
    const module = nativeModule();
    if (!module?.isInstagramInstalled) return false;
    return Boolean(await module.isInstagramInstalled());
  },
  createInstagramShareIntent: (mimeType, encodedPath) => {
    const module = nativeModule();
    if (!module?.createInstagramShareIntent) throw missing('createInstagramShareIntent');
    module.createInstagramShareIntent(mimeType, encodedPath);
  },
  show: (options) => {
    const module = nativeModule();
    if (!module?.show) throw missing('show');
    module.show(options);
  },
};
