/*
 * Connects the profile form with the mutation that saves a member's profile. The form hands over
 * its four values; save completes them with the member's remaining settings and sends the whole
 * set.
 */
import { useCallback } from 'react';

import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { useGqlMutation } from '../../../core/graphql';
import { useMe } from '../../../core/member';
import { UpdateMemberProfileGQL, type UpdateMemberProfileVariables } from '../profile';
import { ProfileDetailsForm, type ProfileDetailsValues } from './ProfileDetailsForm';

/** The member's profile details; every valid change is saved on its own. */
export function SettingsMyProfileDetailsScene() {
  const me = useMe();
  const [update] = useGqlMutation<unknown, UpdateMemberProfileVariables>(UpdateMemberProfileGQL);

  // Depends on the member, so a save uses the settings as they are now and not those from when the
  // screen opened.
  const save = useCallback(
    (values: ProfileDetailsValues) => {
      if (!me) return Promise.resolve();
      // The regional settings are not on this form but go along unchanged, with null or undefined
      // sent as an empty string.
      return update({
        variables: {
          key: me.key,
          name: values.name,
          family: values.family,
          title: values.title,
          bio: values.bio,
          defaultCountry: me.defaultCountry ?? '',
          dateFormat: me.dateFormat ?? '',
          timeFormat: me.timeFormat ?? '',
          timeZone: me.timeZone ?? '',
          language: me.language,
        },
      });
    },
    [me, update],
  );

  // The form takes its starting values once, so it must not mount before the member is there, or
  // its inputs would stay empty. The return comes after the hooks because React needs them called
  // in the same order on each render.
  if (!me) return null;
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
      <ProfileDetailsForm me={me} onSubmit={save} />
    </KeyboardAwareScrollView>
  );
}
