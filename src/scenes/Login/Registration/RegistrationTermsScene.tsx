import { Config } from '../../../core/config';
import { WebPage } from '../../../ui/webView';

/** The terms and conditions, over the whole screen. */
export function RegistrationTermsScene() {
  return <WebPage url={Config.TERMS_AND_CONDITIONS_URL} />;
}
