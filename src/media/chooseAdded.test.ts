import type { Network } from '../ui/network';
import { chooseAdded, notChosenText } from './chooseAdded';
import { aPhoto, aVideo } from '../testing/mediaFactories';
import type { MediaItem } from '../form/mediaItem';

const photos = (count: number) => Array.from({ length: count }, () => aPhoto());

describe('choosing the files just added', () => {
  it.each<[string, Network[], MediaItem[], MediaItem[], number, string | undefined]>([
    ['six photos for Twitter', ['twitter'], [], photos(6), 4, '2 not chosen: a post to Twitter takes at most 4 photos'],
    [
      'six photos for Twitter and Facebook',
      ['facebook', 'twitter'],
      [],
      photos(6),
      4,
      '2 not chosen: a post to Twitter takes at most 4 photos',
    ],
    ['eight photos for Facebook', ['facebook'], [], photos(8), 6, '2 not chosen: a post takes at most 6 photos'],
    ['eight photos with no account chosen', [], [], photos(8), 6, '2 not chosen: a post takes at most 6 photos'],
    ['two photos for Instagram', ['instagram'], [], photos(2), 1, '1 not chosen: a post to Instagram takes a single photo or video'],
    [
      'three photos beside three chosen for Twitter',
      ['twitter'],
      photos(3),
      photos(3),
      4,
      '2 not chosen: a post to Twitter takes at most 4 photos',
    ],
    ['a video, then photos', ['facebook'], [], [aVideo(), ...photos(2)], 1, '2 not chosen: a video goes alone in a post'],
    [
      'photos, then a video, then more photos',
      ['facebook'],
      [],
      [aPhoto(), aVideo(), aPhoto()],
      2,
      '1 not chosen: a video goes alone in a post',
    ],
    [
      'a photo and a video at the Twitter limit',
      ['twitter'],
      photos(4),
      [aPhoto(), aVideo()],
      4,
      '2 not chosen: a post to Twitter takes at most 4 photos',
    ],
    ['two photos for Twitter', ['twitter'], [], photos(2), 2, undefined],
  ])('%s', (_case, networks, selection, added, chosenCount, toast) => {
    const choice = chooseAdded(selection, added, { networks });
    expect(choice.selection).toHaveLength(chosenCount);
    // The chosen keep their places, the added follow in the order added.
    expect(choice.selection).toEqual([...selection, ...added].filter((item) => choice.selection.includes(item)));
    expect(notChosenText(choice.refusals)).toBe(toast);
  });

  it('names both reasons when both held items back', () => {
    const { refusals } = chooseAdded([aVideo()], [aPhoto()], { networks: ['instagram'] });
    expect(notChosenText([...refusals, ...chooseAdded([aPhoto()], [aVideo()], { networks: ['facebook'] }).refusals])).toBe(
      '2 not chosen: a post to Instagram takes a single photo or video; a video goes alone in a post',
    );
  });
});
