import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { Routes } from '../../../core/navigation';
import type { PageMessage } from '../../../ui/webView';
import type { LoginStackParamList } from '../LoginStackParamList';
import { useResolveTempAuthToken } from '../useResolveTempAuthToken';
import { SignInPage } from './SignInPage';

type Props = StackScreenProps<
  LoginStackParamList,
  typeof Routes.SsoMethod | typeof Routes.AadMethod | typeof Routes.LoginSSOAuthentication
>;

/**
 * The single-sign-on and Azure pages: they end by posting a temporary token, which is traded for a session.
 * Only the first success counts; a failed trade lets the page try again.
 */
export function SignInWebView({ route }: Props) {
  const resolveTempAuthToken = useResolveTempAuthToken();
  const resolving = useRef(false);
  const onMessage = useCallback(
    (message: PageMessage) => {
      if (message.action !== 'authSuccess' || resolving.current) return;
      resolving.current = true;
      const token = typeof message.tempAuthToken === 'string' ? message.tempAuthToken : '';
      resolveTempAuthToken(token).catch(() => {
        resolving.current = false;
      });
    },
    [resolveTempAuthToken],
  );
  return (
    <SignInPage
      url={route.params.url}
      withAppSource={route.name !== Routes.AadMethod}
      onMessage={onMessage}
    />
  );
}
