import type { TouchableOpacityProps } from 'react-native';

export type TextButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  /** The label; shown in capitals. */
  children: string;
};

/** Plain toUpperCase maps the same way in every locale (no Turkish dotless i). */
export const buttonLabel = (label: string): string => label.toUpperCase();
