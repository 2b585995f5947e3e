import { queryClient } from '../../app/queryClient';
import { profileKey } from '../../api/profileQuery';
import { hasPermission } from './hasPermission';

afterEach(() => queryClient.clear());

describe('hasPermission', () => {
  it.each([
    ['no cached profile', undefined, false],
    ['a failed fetch (absent profile)', null, false],
    ['a profile without permissions', { email: 'a@b.example' }, false],
    ['a profile with other permissions', { permissions: ['other'] }, false],
    ['a profile with the permission', { permissions: ['other', 'vavudodad_upload_long'] }, true],
  ])('answers from the cache: %s', (_case, profile, granted) => {
    if (profile !== undefined) queryClient.setQueryData(profileKey(), profile);
    expect(hasPermission('vavudodad_upload_long')).toBe(granted);
  });
});
