/*
 * Wraps the album fields in a Formik form, validates them and sends the mutation. On success the
 * new album is handed to the opener's callback and the screen closes; on failure a notice appears
 * and the form stays open for another try.
 */
import { useMutation } from '@apollo/client';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Formik } from 'formik';
import { useRef } from 'react';
import { View } from 'react-native';
import * as yup from 'yup';

import { getDocument } from '../../../core/graphql';
import { NoticeService, useService } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import type { VistelAlbumData } from '../../Feed';
import {
  CreateAlbumGQL,
  type CreateAlbumData,
  type CreateAlbumVariables,
} from '../VistelAlbums/VistelAlbums.gql';
import { VistelAlbumForm, type AlbumValues } from './VistelAlbumForm';

export interface VistelCreateAlbumParams {
  /**
   * Called before the screen closes, and only if the answer contains an album.
   */
  onCreated?: (album: VistelAlbumData) => void;
}

export interface VistelCreateAlbumSceneProps {
  route: RouteProp<{ VistelCreateAlbum: VistelCreateAlbumParams }, 'VistelCreateAlbum'>;
  navigation: NavigationProp<ParamListBase>;
}

// Messages stay silent: a failing group only turns its label red.
export const albumSchema = yup.object({
  name: yup.string().trim().required(' '),
  description: yup.string(),
  teams: yup.array().min(1, ' ').required(' '),
});

/**
 * Fails the schema as it stands, with an empty name and no teams, so an untouched form never
 * reaches `submit`.
 */
const INITIAL: AlbumValues = { name: '', description: '', teams: [] };

const useStyles = makeStyles((theme) => ({
  body: { flex: 1, padding: theme.padLg, backgroundColor: 'white' },
}));

/** "VistelCreateAlbum": a new album for teams; the grid that opened it shows it at once. */
export function VistelCreateAlbumScene({ route, navigation }: VistelCreateAlbumSceneProps) {
  const styles = useStyles();
  const { showNotice } = useService(NoticeService);
  const [create] = useMutation<CreateAlbumData, CreateAlbumVariables>(getDocument(CreateAlbumGQL));
  // A ref changes at once, whereas Formik's `isSubmitting` reaches the button only with the next
  // render; a second press in between would create a second album.
  const sending = useRef(false);

  const submit = async ({ name, description, teams }: AlbumValues) => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The mutation takes only the keys of the teams, not the items held by the form.
      const { data } = await create({
        variables: { data: { name, description, teamKeys: teams.map((team) => team.key) } },
      });
      const album = data?.vistelCreateAlbum;
      if (album) route.params?.onCreated?.(album);
      // `sending` stays true after success, so a press while the screen is closing sends nothing.
      navigation.goBack();
    } catch {
      // Frees the guard for a retry. As the error is caught here, the promise resolves and Formik
      // enables the button again.
      sending.current = false;
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
    }
  };

  return (
    <View style={styles.body}>
      <Formik<AlbumValues> initialValues={INITIAL} validationSchema={albumSchema} onSubmit={submit}>
        <VistelAlbumForm />
      </Formik>
    </View>
  );
}
