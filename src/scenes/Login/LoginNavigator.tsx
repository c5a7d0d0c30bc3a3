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

/** The signed-out half of the app: its own container and a modal stack that starts at "Login". */
export function LoginNavigator({ initialState, ref }: LoginNavigatorProps) {
  return (
    <ShellNavigationContainer initialState={initialState} ref={ref}>
      <Stack.Navigator initialRouteName={Routes.Login} screenOptions={screenOptions}>
        <Stack.Screen
          name={Routes.Login}
          component={LoginScene}
          options={{ headerShown: false, animation: 'none' }}
        />
        <Stack.Screen name={Routes.LoginForCompany} component={LoginForCompanyScene} options={noHeader} />
        <Stack.Screen
          name={Routes.LoginSSO}
          component={LoginSSOScene}
          options={{ title: LoginTexts.SingleSignOnTitle }}
        />
        <Stack.Screen
          name={Routes.LoginCompany}
          component={LoginCompanyScene}
          options={{ title: t('TITLE_CHOOSE_COMPANY') }}
        />
        <Stack.Screen
          name={Routes.LoginMethod}
          component={LoginMethodScene}
          options={{ title: LoginTexts.LoginTitle }}
        />
        <Stack.Screen
          name={Routes.SsoMethod}
          component={SignInWebView}
          options={{ title: LoginTexts.SingleSignOnTitle }}
        />
        <Stack.Screen
          name={Routes.AadMethod}
          component={SignInWebView}
          options={{ title: LoginTexts.AzureTitle }}
        />
        <Stack.Screen
          name={Routes.LinkedInMethod}
          component={LinkedInSignInWebView}
          options={{ title: LoginTexts.LinkedInTitle }}
        />
        <Stack.Screen name={Routes.ForgottenPassword} component={ForgottenPasswordScene} options={noHeader} />
        <Stack.Screen
          name={Routes.Registration}
          component={RegistrationScene}
          options={() => ({ title: t('REGISTRATION') })}
        />
        <Stack.Screen
          name={Routes.RegistrationVerification}
          component={RegistrationVerificationScene}
          options={() => ({ title: t('REGISTRATION') })}
        />
        <Stack.Screen
          name={Routes.RegistrationCountryPicker}
          component={RegistrationCountryPickerScene}
          options={({ navigation }) => ({
            title: t('CHOOSE_COUNTRY'),
            headerRight: () => <HeaderTextButton title={t('DONE')} onPress={() => navigation.goBack()} />,
          })}
        />
        <Stack.Screen
          name={Routes.RegistrationTermsAndConditions}
          component={RegistrationTermsScene}
          options={() => ({ title: t('TITLE_TERMS_AND_CONDITIONS') })}
        />
        <Stack.Screen
          name={Routes.LoginSSOAuthentication}
          component={SignInWebView}
          options={{ title: LoginTexts.SingleSignOnTitle }}
        />
      </Stack.Navigator>
    </ShellNavigationContainer>
  );
}
