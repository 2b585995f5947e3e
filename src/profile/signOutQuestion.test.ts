import { signOutQuestion } from './ProfileScreen';

describe('signOutQuestion', () => {
  it.each([
    [{ drafts: 1, photos: 12, videos: 0 }, 'Signing out deletes the draft and 12 photos kept on this device for you.'],
    [{ drafts: 0, photos: 1, videos: 0 }, 'Signing out deletes 1 photo kept on this device for you.'],
    [{ drafts: 0, photos: 0, videos: 1 }, 'Signing out deletes 1 video kept on this device for you.'],
    [{ drafts: 0, photos: 2, videos: 3 }, 'Signing out deletes 2 photos and 3 videos kept on this device for you.'],
    [{ drafts: 1, photos: 1, videos: 1 }, 'Signing out deletes the draft, 1 photo and 1 video kept on this device for you.'],
    [{ drafts: 1, photos: 0, videos: 0 }, 'Signing out deletes the draft kept on this device for you.'],
    [{ drafts: 2, photos: 0, videos: 4 }, 'Signing out deletes 2 drafts and 4 videos kept on this device for you.'],
    [{ drafts: 0, photos: 0, videos: 0 }, undefined],
  ])('%p: %p', (work, question) => {
    expect(signOutQuestion(work)).toBe(question);
  });
});
