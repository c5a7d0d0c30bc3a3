/** @jest-environment node */
import { askedIn, registeredIn, unprovided, type AskedModule } from './nativeModules';

describe('the native modules the JavaScript asks for', () => {
  it.each([
    ['NativeModules.KeyboardManagerAndroid?.forceShow?.()', 'KeyboardManagerAndroid'],
    ["NativeModules['VideoCache']", 'VideoCache'],
    ['(NativeModules as { PHAssetServiceIOS?: Service }).PHAssetServiceIOS', 'PHAssetServiceIOS'],
    ['return NativeModules as { FacebookShareIOS?: NativeFacebookShareIOS };', 'FacebookShareIOS'],
    ['const { InstagramShareModule } = NativeModules;', 'InstagramShareModule'],
    ["TurboModuleRegistry.getEnforcing<Spec>('RNShare')", 'RNShare'],
    [
      "const NATIVE = 'NativeRNFBTurboMessaging';\nif (!TurboModuleRegistry.get(NATIVE)) return;",
      'NativeRNFBTurboMessaging',
    ],
    ["requireNativeModule('ExpoMediaLibrary')", 'ExpoMediaLibrary'],
    ['requireOptionalNativeModule<Cache>("VideoCacheModule")', 'VideoCacheModule'],
  ])('finds %s', (source, name) => {
    expect(askedIn(source).map((asked) => asked.name)).toEqual([name]);
  });

  it('names the line of each ask', () => {
    expect(askedIn("import x from 'y';\n\nNativeModules.A.f();\nNativeModules.B.g();")).toEqual([
      { name: 'A', line: 3 },
      { name: 'B', line: 4 },
    ]);
  });
});

describe('the native modules a package registers', () => {
  it.each([
    [
      'Expo module (Kotlin and Swift)',
      'override fun definition() = ModuleDefinition {\n  Name("ExpoVideoCache")',
      'ExpoVideoCache',
    ],
    ['Java constant', 'public static final String NAME = "RNShare";', 'RNShare'],
    ['Kotlin getName', 'override fun getName(): String = "RNCWebView"', 'RNCWebView'],
    ['Java getName', 'public String getName() {\n    return "RNCNetInfo";\n  }', 'RNCNetInfo'],
    ['Objective-C export', 'RCT_EXPORT_MODULE(NativeRNFBTurboMessaging)', 'NativeRNFBTurboMessaging'],
    [
      'Objective-C export of the class',
      '@implementation RCTCookieManager\nRCT_EXPORT_MODULE()',
      'CookieManager',
    ],
    ['Swift bridged module', 'RCT_EXTERN_MODULE(SwiftThing, NSObject)', 'SwiftThing'],
  ])('reads a %s', (_kind, source, name) => {
    expect(registeredIn(source)).toEqual([name]);
  });
});

describe('modules that nothing provides', () => {
  const provided = { android: new Set(['RNShare', 'OnlyAndroid']), ios: new Set(['RNShare']) };
  const ask = (name: string, platforms: AskedModule['platforms'] = ['android', 'ios']): AskedModule => ({
    name,
    at: 'src/x.ts:1',
    platforms,
  });

  it('are named; one that a platform of its file provides passes', () => {
    expect(
      unprovided(
        [ask('RNShare'), ask('OnlyAndroid'), ask('OnlyAndroid', ['ios']), ask('KeyboardManagerAndroid')],
        provided,
      ),
    ).toEqual([
      { ...ask('OnlyAndroid', ['ios']), missing: ['ios'] },
      { ...ask('KeyboardManagerAndroid'), missing: ['android', 'ios'] },
    ]);
  });
});
