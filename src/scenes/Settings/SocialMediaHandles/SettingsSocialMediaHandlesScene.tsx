/*
 * Connects the handles form to the member and the update mutation. Until the member is loaded a
 * skeleton takes the form's place; afterwards the form receives the stored handles and reports
 * values back through `save`. The form decides when to save, this scene only how.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { useGqlMutation } from '../../../core/graphql';
import { useMe } from '../../../core/member';
import { makeStyles } from '../../../core/theme';
import { UpdateSocialHandlesGQL, type MemberSocial } from '../settings.gql';
import { SocialHandlesForm, type SocialHandlesValues } from './SocialHandlesForm';

const useStyles = makeStyles((theme) => ({
  skeleton: { padding: theme.padLg },
  block: { marginBottom: theme.padLg },
  label: {
    width: 120,
    height: 12,
    borderRadius: 4,
    backgroundColor: theme.lightStroke,
    marginBottom: theme.padSm,
  },
  field: { height: 48, borderRadius: theme.borderRadius, backgroundColor: theme.lightStroke },
}));

/**
 * Two blocks, one for each of the form's two inputs, with grey bars where label and field will
 * appear.
 */
function HandlesSkeleton() {
  const styles = useStyles();
  return (
    <View style={styles.skeleton} testID="SocialHandlesSkeleton">
      {[0, 1].map((index) => (
        <View key={index} style={styles.block}>
          <View style={styles.label} />
          <View style={styles.field} />
        </View>
      ))}
    </View>
  );
}

/** The member's Instagram and Twitter user names, saved as they are typed. */
export function SettingsSocialMediaHandlesScene() {
  const me = useMe();
  const [update] = useGqlMutation(UpdateSocialHandlesGQL);

  // Picks the three fields by name so that nothing else from the form reaches the mutation. The
  // memo keeps the function the same between renders as long as `update` is.
  const save = useCallback(
    ({ twitterHandle, instagramHandle, facebookUrl }: SocialHandlesValues) => {
      // Not waited for; a failed save is tried again with the next edit.
      update({ variables: { data: { twitterHandle, instagramHandle, facebookUrl } } }).catch(() => undefined);
    },
    [update],
  );

  // The form must not mount before the member exists: Formik takes its initial values on mount, so
  // an early form would stay empty after the data arrived.
  if (!me) return <HandlesSkeleton />;
  const social = (me as { social?: MemberSocial | null }).social;
  return <SocialHandlesForm social={social} onSubmit={save} />;
}
