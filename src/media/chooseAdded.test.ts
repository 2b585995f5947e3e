import type { Network } from '../api/networks';
import { chooseAdded, notChosenText, refusalReason } from './chooseAdded';
import { aPhoto, aVideo } from '../testing/mediaFactories';
import type { MediaItem } from '../post/mediaItem';

const photos = (count: number) => Array.from({ length: count }, () => aPhoto());

describe('choosing the files just added', () => {
  it.each<[string, Network[], MediaItem[], MediaItem[], number, string | undefined]>([
    ['six photos for Twitter', ['twitter'], [], photos(6), 4, '2 photos not chosen: a post to Twitter takes at most 4 photos'],
    [
      'six photos for Twitter and Facebook',
      ['facebook', 'twitter'],
      [],
      photos(6),
      4,
      '2 photos not chosen: a post to Twitter takes at most 4 photos',
    ],
    ['eight photos for Facebook', ['facebook'], [], photos(8), 6, '2 photos not chosen: a post takes at most 6 photos'],
    ['seven photos with no account chosen', [], [], photos(7), 6, '1 photo not chosen: a post takes at most 6 photos'],
    ['two photos for Instagram', ['instagram'], [], photos(2), 1, '1 photo not chosen: a post to Instagram takes a single photo or video'],
    [
      'a photo and a video for Instagram',
      ['instagram'],
      [],
      [aPhoto(), aVideo()],
      1,
      '1 video not chosen: a post to Instagram takes a single photo or video',
    ],
    [
      'three photos beside three chosen for Twitter',
      ['twitter'],
      photos(3),
      photos(3),
      4,
      '2 photos not chosen: a post to Twitter takes at most 4 photos',
    ],
    ['a video, then photos', ['facebook'], [], [aVideo(), ...photos(2)], 1, '2 photos not chosen: a post takes photos or one video'],
    [
      'photos, then a video, then more photos',
      ['facebook'],
      [],
      [aPhoto(), aVideo(), aPhoto()],
      2,
      '1 video not chosen: a post takes photos or one video',
    ],
    [
      // Five files beside two chosen: the video is refused for what it is, not for the count.
      'four photos and a video beside two chosen for Twitter',
      ['twitter'],
      photos(2),
      [aPhoto(), aPhoto(), aVideo(), aPhoto(), aPhoto()],
      4,
      '1 video not chosen: a post takes photos or one video; 2 photos not chosen: a post to Twitter takes at most 4 photos',
    ],
    ['three videos', ['facebook'], [], [aVideo(), aVideo(), aVideo()], 1, '2 videos not chosen: a post takes photos or one video'],
    ['two photos for Twitter', ['twitter'], [], photos(2), 2, undefined],
  ])('%s', (_case, networks, selection, added, chosenCount, toast) => {
    const choice = chooseAdded(selection, added, { networks });
    expect(choice.selection).toHaveLength(chosenCount);
    // The chosen keep their places, the added follow in the order added.
    expect(choice.selection).toEqual([...selection, ...added].filter((item) => choice.selection.includes(item)));
    expect(notChosenText(choice.refusals)).toBe(toast);
  });
});

describe('why a tile cannot be chosen', () => {
  it.each<[string, Network[], number, MediaItem[], MediaItem, string | undefined]>([
    ['a video beside photos', ['facebook'], 6, photos(2), aVideo(), 'a post takes photos or one video'],
    ['a video beside photos at the Twitter limit', ['twitter'], 4, photos(4), aVideo(), 'a post takes photos or one video'],
    ['a photo beside a video', ['facebook'], 6, [aVideo()], aPhoto(), 'a post takes photos or one video'],
    ['a photo at the Twitter limit', ['twitter'], 4, photos(4), aPhoto(), 'a post to Twitter takes at most 4 photos'],
    ['a video beside a photo for Instagram', ['instagram'], 1, photos(1), aVideo(), 'a post to Instagram takes a single photo or video'],
    ['a photo with room left', ['twitter'], 4, photos(3), aPhoto(), undefined],
  ])('%s', (_case, networks, maxSelected, selection, candidate, reason) => {
    expect(refusalReason(selection, candidate, { networks, maxSelected })).toBe(reason);
  });
});
