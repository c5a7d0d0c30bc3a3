/*
 * Wraps one HeaderItem in HeaderButtons so a screen header gets a single themed text button.
 * Submitting takes precedence over the caller's props: the title gives way to the translated wait
 * text, and the item is disabled even when `disabled` is false.
 */
import { memo } from 'react';

import { t } from '../../i18n';
import { HeaderButtons, HeaderItem } from './HeaderButtons';
import { ThemedHeaderButton } from './ThemedHeaderButton';

export interface HeaderTextButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** While true the button reads "Please wait..." and takes no press. */
  isSubmitting?: boolean;
}

export const HeaderTextButton = memo(function HeaderTextButton({
  title,
  onPress,
  disabled = false,
  isSubmitting = false,
}: HeaderTextButtonProps) {
  return (
    <HeaderButtons HeaderButtonComponent={ThemedHeaderButton}>
      <HeaderItem
        title={isSubmitting ? t('PLEASE_WAIT') : title}
        onPress={onPress}
        disabled={isSubmitting || disabled}
      />
    </HeaderButtons>
  );
});
