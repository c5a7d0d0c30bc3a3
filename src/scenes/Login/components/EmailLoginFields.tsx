import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons/ButtonKit';
import { FieldFormGroup, FormInputChain, Input } from '../../../ui/form';
import { emailInputProps } from './emailInputProps';

export interface EmailLoginFieldsProps {
  /** The form field that holds the address. */
  name: string;
  disabled: boolean;
  submit: () => void;
}

const useStyles = makeStyles((theme) => ({ spacer: { height: theme.padSm } }));

/** An address and the login button under it, inside a form of the sign-in screens. */
export function EmailLoginFields({ name, disabled, submit }: EmailLoginFieldsProps) {
  const styles = useStyles();
  return (
    <>
      <FormInputChain onDone={submit}>
        <FieldFormGroup name={name} isLast>
          <Input {...emailInputProps()} />
        </FieldFormGroup>
      </FormInputChain>
      <View style={styles.spacer} />
      <PrimaryButton disabled={disabled} onPress={submit}>
        {t('LOGIN')}
      </PrimaryButton>
    </>
  );
}
