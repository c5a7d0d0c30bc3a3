/*
 * Renders the profile step's form on top of Formik, which holds the values and validates them
 * against the yup schema. The Next or Done button sits in the navigation header, outside the form,
 * so Fields installs it there and wires it to submitForm. Valid values go to the parent's
 * onSubmit; invalid ones mark the fields as touched, which makes their errors visible.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Formik, useFormikContext, type FormikErrors, type FormikTouched } from 'formik';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import * as yup from 'yup';

import type { MeData } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { Checkbox, FormGroup, Input } from '../../../ui/form';
import { SetupHeaderButton } from '../components/SetupHeaderButton';

export interface SetupProfileFormValues {
  name: string;
  family: string;
  title: string;
  /**
   * Neither the initial values nor an input sets it, so it stays undefined on submit.
   */
  bio?: string;
  acceptTerms: boolean;
}

export interface SetupProfileFormProps {
  me: MeData;
  showTerms: boolean;
  onSubmit: (values: SetupProfileFormValues) => Promise<void>;
  isSubmitting: boolean;
  profilePictureContent?: ReactNode;
}

/**
 * required() turns down an empty string, and oneOf([true]) turns down an unticked box. Without
 * company terms acceptTerms is set to true for the member, so the same schema serves both cases.
 */
const schema = yup.object({
  name: yup.string().required(),
  family: yup.string().required(),
  title: yup.string().required(),
  bio: yup.string(),
  acceptTerms: yup.boolean().required().oneOf([true]),
});

type Field = keyof SetupProfileFormValues;

/** Shown in error only once touched, which only a submit does here: typing never touches a field. */
const inError = (
  field: Field,
  errors: FormikErrors<SetupProfileFormValues>,
  touched: FormikTouched<SetupProfileFormValues>,
) => Boolean(errors[field] && touched[field]);

const useStyles = makeStyles((theme) => ({
  termsError: { color: theme.red, marginBottom: theme.padSm },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  sentence: { flex: 1, marginLeft: theme.padSm, color: theme.darkMain },
  link: { color: theme.primary },
}));

/**
 * A component of its own because useFormikContext works only below the Formik element that
 * SetupProfileForm renders.
 */
function Fields({
  showTerms,
  isSubmitting,
  profilePictureContent,
}: Omit<SetupProfileFormProps, 'me' | 'onSubmit'>) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useFormikContext<SetupProfileFormValues>();
  const { values, errors, touched, setFieldValue, submitForm } = form;
  // Covers both the parent's save and Formik's own run, which begins earlier, with validation.
  const submitting = isSubmitting || form.isSubmitting;

  // Only a company with terms makes the member tick the box.
  useEffect(() => {
    // Formik takes initialValues at mount only, so a later change of showTerms has to be carried
    // over here. If the terms turn up after the first render, showTerms goes from false to true
    // and acceptTerms from true back to false, so the member still has to tick.
    void setFieldValue('acceptTerms', !showTerms);
  }, [setFieldValue, showTerms]);

  // A layout effect, so the header is set before the screen paints. It runs again when submitting
  // changes, as the button would otherwise keep the old value in its closure.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SetupHeaderButton
          isSubmitting={submitting}
          onPress={() => {
            // The empty catch keeps a rejected submit from surfacing as an unhandled promise
            // rejection.
            if (!submitting) void submitForm().catch(() => undefined);
          }}
        />
      ),
    });
  }, [navigation, submitForm, submitting]);

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, remounting the Input and losing its focus.
  const input = (field: 'name' | 'family' | 'title', label: string) => (
    <FormGroup label={label} hasError={inError(field, errors, touched)}>
      <Input
        accessibilityLabel={label}
        value={values[field]}
        onChangeText={(text) => void setFieldValue(field, text)}
      />
    </FormGroup>
  );
  const toggleTerms = () => void setFieldValue('acceptTerms', !values.acceptTerms);

  return (
    <View>
      {input('name', t('FIRST_NAME'))}
      {input('family', t('LAST_NAME'))}
      {input('title', t('JOB_TITLE'))}
      <FormGroup>{profilePictureContent}</FormGroup>
      {showTerms ? (
        <FormGroup isLast>
          {inError('acceptTerms', errors, touched) ? (
            <Text style={styles.termsError}>{t('YOU_NEED_TO_ACCEPT_TERMS_AND_CONDITIONS')}</Text>
          ) : null}
          <View style={styles.termsRow}>
            <Checkbox
              size={30}
              checked={values.acceptTerms}
              onPress={toggleTerms}
              accessibilityLabel={t('ACCEPT_TERMS_LABEL')}
            />
            {/* The words around the link are the same in every language. */}
            <Text style={styles.sentence} onPress={toggleTerms}>
              {'I accept the '}
              <Text style={styles.link} onPress={() => navigation.navigate(Routes.SetupTermsPreview)}>
                {t('TERMS_AND_CONDITIONS')}
              </Text>
              {' set by my company'}
            </Text>
          </View>
        </FormGroup>
      ) : null}
    </View>
  );
}

/** The profile step's form: names, job title, the avatar and, with company terms, their acceptance. */
export function SetupProfileForm({
  me,
  showTerms,
  onSubmit,
  isSubmitting,
  profilePictureContent,
}: SetupProfileFormProps) {
  // Null names become empty strings, which keeps the inputs controlled and lets required() catch
  // them.
  const initialValues: SetupProfileFormValues = {
    name: me.name ?? '',
    family: me.family ?? '',
    title: me.title ?? '',
    acceptTerms: !showTerms,
  };
  return (
    <Formik
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={async (values) => {
        // Formik clears its isSubmitting once this promise settles, which frees the header button
        // for another try.
        try {
          await onSubmit(values);
        } catch {
          // The screen reports its own failures.
        }
      }}
    >
      <Fields
        showTerms={showTerms}
        isSubmitting={isSubmitting}
        profilePictureContent={profilePictureContent}
      />
    </Formik>
  );
}
