/*
 * Joins the cache writer and the navigator in one callback, which keeps its identity while both
 * stay the same.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { Routes } from '../../../core/navigation';
import type { VistelAlbumData } from '../../Feed';
import { useCacheVistelEntity } from './useCacheVistelEntity';

/** Opens an album's screen with the album cached, so it draws at once. */
export function useOpenVistelAlbum(): (album: VistelAlbumData) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { cacheEntity } = useCacheVistelEntity();
  return useCallback(
    (album: VistelAlbumData) => {
      cacheEntity(album);
      // Must follow the cache write, so the album is there when the opened screen reads it by
      // `urn`.
      navigation.navigate(Routes.VistelAlbumDetails, { urn: album.urn, title: album.name ?? '' });
    },
    [cacheEntity, navigation],
  );
}
