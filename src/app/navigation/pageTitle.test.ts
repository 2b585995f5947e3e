import { pageTitle } from './pageTitle';

describe('the web page title', () => {
  it.each([
    ['Login', undefined, 'Sign In – Postdeck'],
    ['Post', 'Create Post', 'Create Post – Postdeck'],
    ['Profile', '', 'Profile – Postdeck'],
    ['CameraRoll', 'Camera Roll', 'Camera Roll – Postdeck'],
    ['MediaPreviewModal', 'Preview Media', 'Preview Media – Postdeck'],
  ])('names %s', (name, title, expected) => {
    expect(pageTitle('Postdeck', { title }, { name })).toBe(expected);
  });

  it('is the app’s name before any screen shows', () => {
    expect(pageTitle('Postdeck', undefined, undefined)).toBe('Postdeck');
  });
});
