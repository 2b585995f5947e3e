import type { UserProfile } from '../../api/profileTypes';
import { hasPermission } from './hasPermission';

describe('hasPermission', () => {
  it.each<[string, UserProfile | null | undefined, boolean]>([
    ['no profile yet', undefined, false],
    ['a failed fetch (absent profile)', null, false],
    ['a profile without permissions', { email: 'a@b.example' }, false],
    ['a profile with other permissions', { permissions: ['other'] }, false],
    ['a profile with the permission', { permissions: ['other', 'vavudodad_upload_long'] }, true],
  ])('answers from the profile: %s', (_case, profile, granted) => {
    expect(hasPermission(profile?.permissions, 'vavudodad_upload_long')).toBe(granted);
  });
});
