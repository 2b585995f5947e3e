import * as ExpoMediaLibrary from 'expo-media-library/legacy';

import type { LibraryItem, MediaLibrary, MediaPermission } from './types';

// The library answers "none" for refused and not-yet-asked alike; any other level is access.
function permissionOf(response: ExpoMediaLibrary.PermissionResponse): MediaPermission {
  if (response.accessPrivileges === 'limited') return 'limited';
  if (response.accessPrivileges === 'all' || (response.accessPrivileges === undefined && response.granted)) return 'granted';
  return 'refused';
}

function itemOf(info: ExpoMediaLibrary.AssetInfo): LibraryItem {
  return {
    id: info.id,
    uri: info.uri,
    localUri: info.localUri,
    mediaType: info.mediaType === 'video' ? 'video' : 'photo',
    duration: info.duration,
    width: info.width,
    height: info.height,
    filename: info.filename,
  };
}

export const mediaLibrary: MediaLibrary = {
  requestPermission: async () => permissionOf(await ExpoMediaLibrary.requestPermissionsAsync()),
  async getAssets({ first, after }) {
    const page = await ExpoMediaLibrary.getAssetsAsync({
      first,
      after,
      mediaType: ['photo', 'video'],
      sortBy: [['creationTime', false]],
    });
    return { assets: page.assets.map((asset) => ({ id: asset.id })), endCursor: page.endCursor, hasNextPage: page.hasNextPage };
  },
  getAssetInfo: async (asset) => itemOf(await ExpoMediaLibrary.getAssetInfoAsync(asset.id)),
};
