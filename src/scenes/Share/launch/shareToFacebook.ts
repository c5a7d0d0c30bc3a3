import { Platform } from 'react-native';

import { showNotice } from '../../../core/notice';
import { t } from '../../../i18n';
import { socialShare } from '../../../platform/socialShare';

function share(url: string, message: string): Promise<unknown> {
  return Platform.OS === 'android'
    ? socialShare.shareSingle({ social: 'facebook', url, message })
    : socialShare.shareToFacebookIOS({ url, message });
}

/** Shares an image with the text when given one (the link is then left out), else the link with the text. */
export async function shareToFacebook(link: string, text: string, imagePath?: string | null): Promise<void> {
  try {
    await share(imagePath || link, text);
  } catch (error) {
    if (!imagePath) {
      console.warn('Could not share the link to Facebook', error);
      return;
    }
    const message =
      Platform.OS === 'android' ? t('GENERIC_ERROR') : t('PLEASE_INSTALL_THE_FACEBOOK_APP_TO_SHARE_AN_IMAGE');
    showNotice(message, { type: 'error' })();
  }
}
