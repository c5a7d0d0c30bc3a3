import {
  humanStyles,
  materialStyles,
  platformText,
  Caption,
  type PlatformTextProps,
} from '../../../ui/typography';
import { makeStyles } from '../../../core/theme';

const HeaderHeading = platformText({ ios: humanStyles.ios.subhead, android: materialStyles.subheading });

const useStyles = makeStyles((theme) => ({ subHeading: { color: theme.greyMain } }));

function HeaderSubHeading({ style, ...rest }: PlatformTextProps) {
  const styles = useStyles();
  return <Caption {...rest} style={[styles.subHeading, style]} />;
}

/** The two text styles of card header lines; a bold name is a bold `HeaderHeading` inside one. */
export const FeedItemTypography = { HeaderHeading, HeaderSubHeading };
