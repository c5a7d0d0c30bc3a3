/*
 * Draws a text button filled with the theme's secondary colour, its label put in capitals by
 * buttonLabel.
 */
import { memo } from 'react';

import { useAppTheme } from '../../core/theme';
import { ButtonStyles } from './ButtonStyles';
import { buttonLabel, type TextButtonProps } from './TextButtonProps';

export type SecondaryButtonProps = TextButtonProps;

export const SecondaryButton = memo(function SecondaryButton({
  children,
  disabled,
  ...rest
}: SecondaryButtonProps) {
  const theme = useAppTheme();
  // The touchable, the box and the label each get `disabled`, which keeps the button's look in
  // step with its press handling.
  return (
    <ButtonStyles.TouchableWrapper disabled={disabled} {...rest}>
      <ButtonStyles.Wrapper disabled={disabled} background={theme.secondary}>
        <ButtonStyles.Text disabled={disabled} textColour="white">
          {buttonLabel(children)}
        </ButtonStyles.Text>
      </ButtonStyles.Wrapper>
    </ButtonStyles.TouchableWrapper>
  );
});
