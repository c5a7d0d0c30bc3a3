/*
 * Draws the fields of a new album and puts the submit button in the header. It holds no values
 * itself: they live in the Formik form around it, so it must be rendered inside one, and the
 * `name` of each field group has to match a key of `AlbumValues`.
 */
import { useFormikContext } from 'formik';
import { StyleSheet } from 'react-native';

import { Routes } from '../../../core/navigation';
import { t } from '../../../i18n';
import { FieldFormGroup, Input, useFormHeaderSubmitButton } from '../../../ui/form';
import { MultiSelectField, type TeamItem } from '../../../ui/pickers';

export interface AlbumValues {
  name: string;
  description: string;
  /**
   * Whole items are kept, since the picker field labels a single choice by its name.
   */
  teams: TeamItem[];
}

const styles = StyleSheet.create({
  description: { height: 80, paddingTop: 10, paddingBottom: 10, textAlignVertical: 'top' },
});

const teamName = (team: TeamItem) => team.name;

/** Name, description and teams of a new album; Create sits in the header. */
export function VistelAlbumForm() {
  // Formik holds this true while the submit handler's promise is pending, which disables the
  // header button meanwhile.
  const { isSubmitting } = useFormikContext<AlbumValues>();
  useFormHeaderSubmitButton({ title: t('CREATE'), disabled: isSubmitting, isSubmitting });
  return (
    <>
      <FieldFormGroup name="name" label={t('NAME')}>
        <Input accessibilityLabel={t('NAME')} />
      </FieldFormGroup>
      <FieldFormGroup name="description" label={t('DESCRIPTION')}>
        <Input accessibilityLabel={t('DESCRIPTION')} multiline style={styles.description} />
      </FieldFormGroup>
      <FieldFormGroup name="teams" label={t('TEAMS')} isLast>
        <MultiSelectField<TeamItem>
          routeName={Routes.MyTeamsPicker}
          typeName="NOUN.TEAM"
          placeholder={t('SELECT_TEAMS')}
          singleItemLabelFormatter={teamName}
        />
      </FieldFormGroup>
    </>
  );
}
