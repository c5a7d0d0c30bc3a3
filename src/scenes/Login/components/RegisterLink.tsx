import { t } from '../../../i18n';
import { LoginLink } from './LoginLink';
import { isRegistrationOffered } from './registrationOffered';

/** The register link, only in a build that offers registration. */
export function RegisterLink({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  if (!isRegistrationOffered()) return null;
  return (
    <LoginLink disabled={disabled} onPress={onPress}>
      {t('DONT_HAVE_ACCOUNT_REGISTER')}
    </LoginLink>
  );
}
