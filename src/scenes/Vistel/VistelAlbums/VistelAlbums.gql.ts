/*
 * Holds the paged album query and the create mutation with the shapes of its input and result.
 * Both select the same album fragment, so a created album carries the fields of a listed one and
 * can be appended to the loaded list.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';
import { vistelAlbumFragment, type VistelAlbumData } from '../../Feed';

/**
 * The fragment is interpolated as well as spread, since a document must define the fragments it
 * names.
 */
export const VistelAlbumsGQL = gql`
  query VistelAlbums($skip: Int, $limit: Int) {
    vistel {
      key
      albums(skip: $skip, limit: $limit) {
        results {
          ...vistelAlbumFragment
        }
        count
      }
    }
  }
  ${vistelAlbumFragment}
`;

const CREATE_ALBUM = gql`
  mutation CreateAlbum($data: VistelCreateAlbumInputType!) {
    vistelCreateAlbum(data: $data) {
      ...vistelAlbumFragment
    }
  }
  ${vistelAlbumFragment}
`;

/** Creates an album for teams; team administrators and above. */
export class CreateAlbumGQL extends GqlOperation {
  readonly document = CREATE_ALBUM;
}

export interface CreateAlbumData {
  vistelCreateAlbum: VistelAlbumData | null;
}

export interface CreateAlbumVariables {
  data: { name: string; description: string; teamKeys: string[] };
}
