/*
 * Binds each pair in `textStyles` to a component through `platformText`, once at module load; the
 * platform choice itself waits until a component renders.
 */
import { platformText } from './platformText';
import { textStyles } from './textStyles';

export const Headline = platformText(textStyles.Headline);
export const Caption = platformText(textStyles.Caption);
export const Callout = platformText(textStyles.Callout);
export const TitleEmphasized = platformText(textStyles.TitleEmphasized);
export const SubHead = platformText(textStyles.SubHead);
export const Title = platformText(textStyles.Title);
export const SubTitle = platformText(textStyles.SubTitle);
