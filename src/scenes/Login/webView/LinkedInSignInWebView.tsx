import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { Routes } from '../../../core/navigation';
import { NoticeService } from '../../../core/services/NoticeService';
import { useService } from '../../../core/services/useService';
import { loginSuccess } from '../../../core/session';
import type { AppDispatch } from '../../../core/store';
import type { PageMessage } from '../../../ui/webView';
import type { LoginStackParamList } from '../LoginStackParamList';
import { LoginTexts } from '../loginTexts';
import { isSignInRecord } from '../usePasswordLogin';
import { SignInPage } from './SignInPage';

type Props = StackScreenProps<LoginStackParamList, typeof Routes.LinkedInMethod>;

/**
 * The LinkedIn page hands over the sign-in record itself; the session's own start-up load follows. A
 * success without a record cannot start a session and is refused; only the first good one counts.
 */
export function LinkedInSignInWebView({ route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { showNotice } = useService(NoticeService);
  const signedIn = useRef(false);
  const onMessage = useCallback(
    (message: PageMessage) => {
      if (message.action !== 'success' || signedIn.current) return;
      if (!isSignInRecord(message.currentUser)) {
        showNotice(LoginTexts.FailedToGetUser, { type: 'error' });
        return;
      }
      signedIn.current = true;
      dispatch(loginSuccess(message.currentUser));
    },
    [dispatch, showNotice],
  );
  return <SignInPage url={route.params.url} withAppSource onMessage={onMessage} />;
}
