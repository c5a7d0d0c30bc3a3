/*
 * Draws the sign-in buttons for those of a company's methods that open in a web view. A shared
 * base button lays out picture, label and colours, and three memoised wrappers fix these for
 * LinkedIn, SSO and Azure. One table from method name to wrapper both filters the methods and
 * picks the component, so a method without an entry there gets no button. A press hands the whole
 * method entry to `onOpen`; navigation is left to the caller.
 */
import { memo, type ReactNode } from 'react';
import { Image, View } from 'react-native';

import { makeStyles, useAppTheme } from '../../../core/theme';
import { ButtonStyles } from '../../../ui/buttons/ButtonStyles';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { LoginMethod, type LoginMethodEntry } from '../LoginMethod';
import { LoginTexts } from '../loginTexts';
import azureLogo from './images/azure-active-directory-logo.png';
import singleSignOnLogo from './images/single-sign-on.png';

export interface MethodButtonProps {
  onPress?: () => void;
}

const LINKEDIN_BLUE = '#2867B2';

/**
 * The picture is positioned absolutely, so its width never pushes the label aside. With top and
 * bottom at 0 it spans the button's height, and `justifyContent` centres it there.
 */
const useStyles = makeStyles((theme) => ({
  picture: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: theme.lightStroke },
  gap: { height: theme.padSm },
}));

function MethodButton({
  label,
  picture,
  background,
  textColour,
  fontSize,
  outlined = false,
  onPress,
}: {
  label: string;
  picture: ReactNode;
  background: string;
  textColour: string;
  /**
   * Left out, no style is passed and the label keeps the size that `ButtonStyles.Text` gives it.
   */
  fontSize?: number;
  outlined?: boolean;
  onPress?: () => void;
}) {
  const styles = useStyles();
  return (
    <ButtonStyles.TouchableWrapper onPress={onPress}>
      <ButtonStyles.Wrapper background={background} style={outlined ? styles.outlined : undefined}>
        <View style={styles.picture}>{picture}</View>
        <ButtonStyles.Text textColour={textColour} style={fontSize === undefined ? undefined : { fontSize }}>
          {label.toUpperCase()}
        </ButtonStyles.Text>
      </ButtonStyles.Wrapper>
    </ButtonStyles.TouchableWrapper>
  );
}

export const LinkedInSignInButton = memo(function LinkedInSignInButton({ onPress }: MethodButtonProps) {
  return (
    <MethodButton
      label={LoginTexts.SignInWithLinkedIn}
      picture={<SvgIcon icon={QzIcon.LinkedInSign} width={30} height={30} fill="white" />}
      background={LINKEDIN_BLUE}
      textColour="white"
      onPress={onPress}
    />
  );
});

export const SsoSignInButton = memo(function SsoSignInButton({ onPress }: MethodButtonProps) {
  const theme = useAppTheme();
  return (
    <MethodButton
      label={LoginTexts.SignInWithSso}
      picture={<Image source={singleSignOnLogo} style={{ width: 32, height: 30 }} resizeMode="contain" />}
      background="white"
      textColour={theme.darkMain}
      outlined
      onPress={onPress}
    />
  );
});

export const AzureSignInButton = memo(function AzureSignInButton({ onPress }: MethodButtonProps) {
  const theme = useAppTheme();
  return (
    <MethodButton
      label={LoginTexts.SignInWithAzure}
      picture={<Image source={azureLogo} style={{ width: 32, height: 30 }} resizeMode="contain" />}
      background="white"
      textColour={theme.darkMain}
      fontSize={11}
      outlined
      onPress={onPress}
    />
  );
});

/**
 * `Partial` makes a lookup of an unlisted method `undefined` in the type too, which is what
 * `webViewMethods` tests for. An entry added here is enough for a method to be both kept and
 * drawn.
 */
const BUTTONS: Partial<Record<string, typeof LinkedInSignInButton>> = {
  [LoginMethod.LinkedIn]: LinkedInSignInButton,
  [LoginMethod.SSO]: SsoSignInButton,
  [LoginMethod.AAD]: AzureSignInButton,
};

/** The web-view methods among a company's; the password and unknown methods have no button. */
export function webViewMethods(methods: readonly LoginMethodEntry[]): LoginMethodEntry[] {
  // Filtering keeps the server's order and leaves the given list untouched: password, SSO, AAD
  // becomes SSO, AAD.
  return methods.filter((entry) => BUTTONS[entry.method] !== undefined);
}

/** One button per web-view method of the company, in its order. */
export const CompanyMethodButtons = memo(function CompanyMethodButtons({
  methods,
  onOpen,
}: {
  methods: readonly LoginMethodEntry[];
  onOpen: (entry: LoginMethodEntry) => void;
}) {
  const styles = useStyles();
  return (
    <View>
      {webViewMethods(methods).map((entry, index) => {
        // The assertion holds because `webViewMethods` has just dropped the entries that have no
        // component.
        const Button = BUTTONS[entry.method]!;
        // The index in the key keeps two entries of the same method apart. The gap comes before
        // each button except the first, so three buttons get two gaps and nothing trails below the
        // last.
        return (
          <View key={`${entry.method}-${index}`}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <Button onPress={() => onOpen(entry)} />
          </View>
        );
      })}
    </View>
  );
});
