export { platformText, type PlatformTextProps, type PlatformTextStyles } from './platformText';
export { Callout, Caption, Headline, SubHead, SubTitle, Title, TitleEmphasized } from './textComponents';
export { humanStyles, iOSTitle3Emphasized, materialStyles, textStyles } from './textStyles';
export { styleMixins, type BoxMixinInput } from './styleMixins';
