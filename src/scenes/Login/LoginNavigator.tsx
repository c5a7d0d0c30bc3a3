import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import { ModalStackHeader } from '../../app/navigation/headers/ModalStackHeader';
import { ShellNavigationContainer } from '../../app/navigation/ShellNavigationContainer';
import type { NavigatorTreeProps } from '../../app/shellExtensions';
import { Routes } from '../../core/navigation';
import { t } from '../../i18n';
import { HeaderTextButton } from '../../ui/buttons/HeaderTextButton';
import { ForgottenPasswordScene } from './ForgottenPassword/ForgottenPasswordScene';
import { LoginCompanyScene } from './LoginCompany/LoginCompanyScene';
import { LoginForCompanyScene } from './LoginForCompany/LoginForCompanyScene';
import { LoginMethodScene } from './LoginPickMethodScene/LoginMethodScene';
import { LoginSSOScene } from './LoginSSO/LoginSSOScene';
import { RegistrationCountryPickerScene } from './Registration/RegistrationCountryPickerScene';
import { RegistrationScene } from './Registration/RegistrationScene';
import { RegistrationTermsScene } from './Registration/RegistrationTermsScene';
import { RegistrationVerificationScene } from './Registration/RegistrationVerificationScene';
import { LoginScene } from './LoginScene/LoginScene';
import type { LoginStackParamList } from './LoginStackParamList';
import { LoginTexts } from './loginTexts';
import { LinkedInSignInWebView } from './webView/LinkedInSignInWebView';
import { SignInWebView } from './webView/SignInWebView';

export type LoginNavigatorProps = NavigatorTreeProps;

const Stack = createStackNavigator<LoginStackParamList>();

const screenOptions: StackNavigationOptions = {
  presentation: 'modal',
  ...(Platform.OS === 'ios'
    ? TransitionPresets.ModalPresentationIOS
    : TransitionPresets.ScaleFromCenterAndroid),
  header: (props) => <ModalStackHeader options={props.options} navigation={props.navigation} />,
  cardStyle: { backgroundColor: 'white' },
};

const noHeader: StackNavigationOptions = { headerShown: false };

/**
 * The signed-out half of the app: its own container and a modal stack that starts at "Login". The other
 * screens are looked up when first opened, so their code does not run before the first screen draws.
 */
export function LoginNavigator({ initialState, ref }: LoginNavigatorProps) {
  return (
    <ShellNavigationContainer initialState={initialState} ref={ref}>
      <Stack.Navigator initialRouteName={Routes.Login} screenOptions={screenOptions}>
        <Stack.Screen
          name={Routes.Login}
          component={LoginScene}
          options={{ headerShown: false, animation: 'none' }}
        />
        <Stack.Screen
          name={Routes.LoginForCompany}
          getComponent={() => LoginForCompanyScene}
          options={noHeader}
        />
        <Stack.Screen
          name={Routes.LoginSSO}
          getComponent={() => LoginSSOScene}
          options={{ title: LoginTexts.SingleSignOnTitle }}
        />
        <Stack.Screen
          name={Routes.LoginCompany}
          getComponent={() => LoginCompanyScene}
          options={{ title: t('TITLE_CHOOSE_COMPANY') }}
        />
        <Stack.Screen
          name={Routes.LoginMethod}
          getComponent={() => LoginMethodScene}
          options={{ title: LoginTexts.LoginTitle }}
        />
        <Stack.Screen
          name={Routes.SsoMethod}
          getComponent={() => SignInWebView}
          options={{ title: LoginTexts.SingleSignOnTitle }}
        />
        <Stack.Screen
          name={Routes.AadMethod}
          getComponent={() => SignInWebView}
          options={{ title: LoginTexts.AzureTitle }}
        />
        <Stack.Screen
          name={Routes.LinkedInMethod}
          getComponent={() => LinkedInSignInWebView}
          options={{ title: LoginTexts.LinkedInTitle }}
        />
        <Stack.Screen
          name={Routes.ForgottenPassword}
          getComponent={() => ForgottenPasswordScene}
          options={noHeader}
        />
        <Stack.Screen
          name={Routes.Registration}
          getComponent={() => RegistrationScene}
          options={() => ({ title: t('REGISTRATION') })}
        />
        <Stack.Screen
          name={Routes.RegistrationVerification}
          getComponent={() => RegistrationVerificationScene}
          options={() => ({ title: t('REGISTRATION') })}
        />
        <Stack.Screen
          name={Routes.RegistrationCountryPicker}
          getComponent={() => RegistrationCountryPickerScene}
          options={({ navigation }) => ({
            title: t('CHOOSE_COUNTRY'),
            headerRight: () => <HeaderTextButton title={t('DONE')} onPress={() => navigation.goBack()} />,
          })}
        />
        <Stack.Screen
          name={Routes.RegistrationTermsAndConditions}
          getComponent={() => RegistrationTermsScene}
          options={() => ({ title: t('TITLE_TERMS_AND_CONDITIONS') })}
        />
        <Stack.Screen
          name={Routes.LoginSSOAuthentication}
          getComponent={() => SignInWebView}
          options={{ title: LoginTexts.SingleSignOnTitle }}
        />
      </Stack.Navigator>
    </ShellNavigationContainer>
  );
}
