/*
 * Draws a text button filled with the theme's primary colour, with an optional white icon before
 * the capitalised label. Remaining touchable props, such as onPress and style, go to the outer
 * wrapper.
 */
import { memo } from 'react';

import { useAppTheme } from '../../core/theme';
import { SvgIcon, type QzIcon } from '../icons';
import { ButtonStyles } from './ButtonStyles';
import { buttonLabel, type TextButtonProps } from './TextButtonProps';

export type PrimaryButtonProps = TextButtonProps & { icon?: QzIcon };

export const PrimaryButton = memo(function PrimaryButton({
  children,
  icon,
  disabled,
  ...rest
}: PrimaryButtonProps) {
  const theme = useAppTheme();
  // `disabled` is taken out of `rest` because the box and the label need it as well as the
  // touchable.
  return (
    <ButtonStyles.TouchableWrapper disabled={disabled} {...rest}>
      <ButtonStyles.Wrapper disabled={disabled} background={theme.primary}>
        {icon ? (
          <ButtonStyles.IconWrapper>
            <SvgIcon icon={icon} fill="white" />
          </ButtonStyles.IconWrapper>
        ) : null}
        <ButtonStyles.Text disabled={disabled} textColour="white">
          {buttonLabel(children)}
        </ButtonStyles.Text>
      </ButtonStyles.Wrapper>
    </ButtonStyles.TouchableWrapper>
  );
});
