/*
 * Puts the permission usage texts into an iOS build, with the app's name filled in. The English
 * texts go into the configuration's Info.plist values at once; the localised files are written
 * later, when prebuild runs the Xcode project step, because they need the generated ios folder.
 * Both take their texts from one table through `permissionTexts`. A language needs an entry in the
 * folder table and one in the text table: without the first it gets no file, without the second
 * the build stops with an error.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { IOSConfig, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

/**
 * Apple's own Info.plist keys, written unchanged into Info.plist and the strings files. iOS ends
 * an app that uses the camera or microphone without the matching text.
 */
export type PermissionTextKey =
  | 'NSCameraUsageDescription'
  | 'NSMicrophoneUsageDescription'
  | 'NSPhotoLibraryUsageDescription'
  | 'NSPhotoLibraryAddUsageDescription';

/**
 * Makes the compiler demand all four texts of a language. The tables are keyed by plain strings,
 * so a whole language left out shows only at run time.
 */
type Texts = Record<PermissionTextKey, string>;

/**
 * The app's languages (src/i18n/languages.ts), each under the name of its iOS localisation folder. iOS
 * shows its own texts and pickers in a language only when the app lists it in CFBundleLocalizations.
 */
export const IOS_LOCALISATIONS: Record<string, string> = {
  en: 'en',
  es: 'es',
  de: 'de',
  fr: 'fr',
  pt: 'pt',
  zh_CN: 'zh-Hans',
  ja: 'ja',
  it: 'it',
};

// "{app}" stands for the build's name: InfoPlist.strings expands no build variables.
const TEXTS: Record<string, Texts> = {
  en: {
    NSCameraUsageDescription:
      '{app} uses the camera so that you can take photos and record videos for challenges.',
    NSMicrophoneUsageDescription: '{app} uses the microphone to record the sound of the videos you take.',
    NSPhotoLibraryUsageDescription:
      '{app} shows your latest photos and videos so that you can choose some for challenges and posts.',
    NSPhotoLibraryAddUsageDescription:
      '{app} saves the photos you take and the media you download to your photo library.',
  },
  es: {
    NSCameraUsageDescription:
      '{app} usa la cámara para que puedas hacer fotos y grabar vídeos para los retos.',
    NSMicrophoneUsageDescription: '{app} usa el micrófono para grabar el sonido de los vídeos que grabas.',
    NSPhotoLibraryUsageDescription:
      '{app} muestra tus últimas fotos y vídeos para que puedas elegir algunos para retos y publicaciones.',
    NSPhotoLibraryAddUsageDescription:
      '{app} guarda en tu fototeca las fotos que haces y los archivos que descargas.',
  },
  de: {
    NSCameraUsageDescription:
      '{app} verwendet die Kamera, damit du Fotos und Videos für Challenges aufnehmen kannst.',
    NSMicrophoneUsageDescription: '{app} verwendet das Mikrofon, um den Ton deiner Videos aufzunehmen.',
    NSPhotoLibraryUsageDescription:
      '{app} zeigt deine neuesten Fotos und Videos, damit du welche für Challenges und Beiträge auswählen kannst.',
    NSPhotoLibraryAddUsageDescription:
      '{app} speichert die Fotos, die du aufnimmst, und die Medien, die du herunterlädst, in deiner Fotomediathek.',
  },
  fr: {
    NSCameraUsageDescription:
      '{app} utilise l’appareil photo pour que vous puissiez prendre des photos et filmer des vidéos pour les défis.',
    NSMicrophoneUsageDescription: '{app} utilise le micro pour enregistrer le son de vos vidéos.',
    NSPhotoLibraryUsageDescription:
      '{app} affiche vos dernières photos et vidéos pour que vous puissiez en choisir pour les défis et les publications.',
    NSPhotoLibraryAddUsageDescription:
      '{app} enregistre dans votre photothèque les photos que vous prenez et les médias que vous téléchargez.',
  },
  pt: {
    NSCameraUsageDescription:
      '{app} usa a câmera para que você possa tirar fotos e gravar vídeos para os desafios.',
    NSMicrophoneUsageDescription: '{app} usa o microfone para gravar o som dos seus vídeos.',
    NSPhotoLibraryUsageDescription:
      '{app} mostra suas fotos e vídeos mais recentes para que você possa escolher alguns para desafios e publicações.',
    NSPhotoLibraryAddUsageDescription:
      '{app} salva na sua fototeca as fotos que você tira e as mídias que você baixa.',
  },
  zh_CN: {
    NSCameraUsageDescription: '{app} 使用相机，以便你为挑战拍摄照片和录制视频。',
    NSMicrophoneUsageDescription: '{app} 使用麦克风录制你所拍视频的声音。',
    NSPhotoLibraryUsageDescription: '{app} 显示你最近的照片和视频，以便你为挑战和帖子选择内容。',
    NSPhotoLibraryAddUsageDescription: '{app} 会将你拍摄的照片和下载的媒体保存到你的照片图库。',
  },
  ja: {
    NSCameraUsageDescription: '{app}はチャレンジ用の写真や動画を撮影するためにカメラを使用します。',
    NSMicrophoneUsageDescription: '{app}は撮影する動画の音声を録音するためにマイクを使用します。',
    NSPhotoLibraryUsageDescription:
      '{app}はチャレンジや投稿に使う写真や動画を選べるように、最新の写真と動画を表示します。',
    NSPhotoLibraryAddUsageDescription:
      '{app}は撮影した写真とダウンロードしたメディアを写真ライブラリに保存します。',
  },
  it: {
    NSCameraUsageDescription:
      '{app} usa la fotocamera per permetterti di scattare foto e registrare video per le sfide.',
    NSMicrophoneUsageDescription: '{app} usa il microfono per registrare l’audio dei tuoi video.',
    NSPhotoLibraryUsageDescription:
      '{app} mostra le tue foto e i tuoi video più recenti, così puoi sceglierne alcuni per sfide e post.',
    NSPhotoLibraryAddUsageDescription:
      '{app} salva nella tua libreria foto le foto che scatti e i contenuti che scarichi.',
  },
};

/** The usage texts of one language for an app of this name. */
export function permissionTexts(language: string, appName: string): Texts {
  // Looked up by the app's language code, not the iOS folder name: zh_CN, not zh-Hans.
  const texts = TEXTS[language];
  if (!texts) throw new Error(`No permission texts for ${language}`);
  // A new object, so the shared table keeps its placeholders for the next name.
  const out = {} as Texts;
  for (const [key, text] of Object.entries(texts) as [PermissionTextKey, string][]) {
    // With the name Halvern, "{app} usa il microfono" becomes "Halvern usa il microfono".
    out[key] = text.replace(/\{app\}/g, appName);
  }
  return out;
}

/**
 * Writes one line per text, such as `NSCameraUsageDescription = "…";`, with a line break at the
 * end.
 */
function stringsFile(texts: Texts): string {
  // Backslashes are doubled first. The other way round, the backslash put before a quote would
  // itself be doubled, and the quote would end the string early.
  const quote = (text: string) =>
    `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n')}"`;
  return `${Object.entries(texts)
    .map(([key, text]) => `${key} = ${quote(text)};`)
    .join('\n')}\n`;
}

/**
 * The usage texts the system shows when it asks for the camera, the microphone and the photo library: in
 * English in Info.plist, and in each of the app's languages in an InfoPlist.strings of its own.
 */
const withPermissionTexts: ConfigPlugin<{ appName: string }> = (config, { appName }) => {
  // The spreads make copies, so the caller's configuration is not changed. The texts come after
  // the existing values and win over entries with the same key; other Info.plist keys stay.
  const withBase: ExpoConfig = {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        ...permissionTexts('en', appName),
        CFBundleLocalizations: Object.values(IOS_LOCALISATIONS),
      },
    },
  };
  return withXcodeProject(withBase, (mod) => {
    // Taken from the generated project, so a flavoured build writes to its own folder, such as
    // ios/Halvern.
    const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    const supporting = path.join(mod.modRequest.platformProjectRoot, projectName, 'Supporting');
    let project = mod.modResults;
    for (const [language, folder] of Object.entries(IOS_LOCALISATIONS)) {
      const dir = path.join(supporting, `${folder}.lproj`);
      mkdirSync(dir, { recursive: true });
      // Done before the check below, so changed texts also reach a project that already lists the
      // file.
      writeFileSync(path.join(dir, 'InfoPlist.strings'), stringsFile(permissionTexts(language, appName)));
      // The group path in the Xcode project mirrors the folders on disk; missing groups are
      // created on the way.
      const groupName = `${projectName}/Supporting/${folder}.lproj`;
      const group = IOSConfig.XcodeUtils.ensureGroupRecursively(project, groupName);
      // Prebuild can run again over an existing ios folder; without this check the file would be
      // added a second time.
      if (group?.children.some((child: { comment?: string }) => child.comment === 'InfoPlist.strings'))
        continue;
      // The path is relative to Supporting, for example de.lproj/InfoPlist.strings. As a build
      // file it joins the resources copied into the app; a mere reference would show in Xcode but
      // never reach the phone.
      project = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: path.relative(supporting, path.join(dir, 'InfoPlist.strings')),
        groupName,
        project,
        isBuildFile: true,
      });
    }
    mod.modResults = project;
    return mod;
  });
};

/**
 * Expo loads this module by its path from the plugin list and calls the default export with the
 * `appName` given there.
 */
export default withPermissionTexts;
