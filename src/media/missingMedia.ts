import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { showToast } from '../ui/toast';

/** The toast of a screen opened for a photo or video that the post (or the library) no longer holds. */
export const MISSING_PHOTO = 'That photo is no longer in the post.';
export const MISSING_MEDIA = 'That photo or video is no longer in the library.';

/**
 * Leaves a screen whose photo or video is gone for Create Post, saying why: an
 * address or a Back can name an id that was removed since.
 */
export function landOnCreatePost(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>, text: string): void {
  showToast({ kind: 'info', title: 'Create Post', text, bottomOffset: 110 });
  navigation.navigate('Main', { screen: 'Post', params: {}, merge: true });
}
