/*
 * Draws a white, outlined text button by nesting the shared button parts: touchable, filled
 * wrapper, label. `disabled` is taken out of the props because all three parts need it, while the
 * remaining touchable props go to the outermost part. Its own themed style adds just the border.
 */
import { memo } from 'react';

import { makeStyles, useAppTheme } from '../../core/theme';
import { ButtonStyles } from './ButtonStyles';
import { buttonLabel, type TextButtonProps } from './TextButtonProps';

export type BasicButtonProps = TextButtonProps & {
  /** Replaces the label's size. */
  fontSize?: number;
};

const useStyles = makeStyles((theme) => ({
  // The border stays when disabled, so the button keeps its outline on a white form.
  border: { borderWidth: 1, borderColor: theme.lightStroke },
}));

export const BasicButton = memo(function BasicButton({
  children,
  disabled,
  fontSize,
  ...rest
}: BasicButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Without fontSize the label gets no extra style, so the shared size of 12 stands.
  return (
    <ButtonStyles.TouchableWrapper disabled={disabled} {...rest}>
      <ButtonStyles.Wrapper disabled={disabled} background="white" style={styles.border}>
        <ButtonStyles.Text
          disabled={disabled}
          textColour={theme.darkMain}
          style={fontSize === undefined ? undefined : { fontSize }}
        >
          {buttonLabel(children)}
        </ButtonStyles.Text>
      </ButtonStyles.Wrapper>
    </ButtonStyles.TouchableWrapper>
  );
});
