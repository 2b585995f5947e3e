import fs from 'node:fs';
import { expect, test, type Page } from './support/test';
import { chooseAccounts } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { expectReadable } from './support/axe';
import { addFromDevice, demoFile, dropFiles, expectMediaField, tile } from './support/mediaLibrary';
import { signInAs } from './support/signIn';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, user: journeyUsers.refusalsPhone },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, user: journeyUsers.refusalsDesktop },
];

type Refusal = { what: string; act: (page: Page, notes: string) => Promise<void>; says: string[] };

// In order: each starts where the one before left the post (first: two photos chosen for Twitter).
const refusals: Refusal[] = [
  {
    what: 'five files added, one a video, beside two photos chosen for Twitter',
    act: (page) =>
      addFromDevice(page, [
        demoFile('sky-tall.jpg'),
        demoFile('pattern-clip.mp4'),
        demoFile('fractal-landscape.jpg'),
        demoFile('badge-transparent.png'),
        demoFile('harbour-wide.jpg'),
      ]),
    says: ['1 video not chosen: a post takes photos or one video; 2 photos not chosen: a post to Twitter takes at most 4 photos'],
  },
  {
    what: 'a text file dropped on the page',
    act: (page, notes) => dropFiles(page, [notes]),
    says: ['notes.txt was not added: only photos and videos can be'],
  },
  {
    what: 'a press on the greyed video tile',
    act: async (page) => {
      const video = tile(page, 'Video, 4 seconds, disabled');
      await expect(video).toBeDisabled();
      // Unavailable to choose, the tile still takes the press that says why; Playwright would
      // wait for it to be enabled first.
      await video.click({ force: true });
    },
    says: ['This video cannot be chosen', 'A post takes photos or one video.'],
  },
];

for (const { name, viewport, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('every refusal of media says what it is about, and the camera roll shows the chosen by their numbers', async ({
      page,
    }, testInfo) => {
      test.setTimeout(120_000);
      const notes = testInfo.outputPath('notes.txt');
      fs.writeFileSync(notes, 'Shopping list: flour, yeast.\n');
      await page.goto('/');
      await signInAs(page, user);
      await chooseAccounts(page, ['Harbour Bakery, Twitter']);
      await expectMediaField(page);
      await addFromDevice(page, [demoFile('harbour-wide.jpg'), demoFile('dusk-square.jpg')]);
      await expect(tile(page, 'Photo, chosen 2 of 4')).toBeVisible();

      for (const { what, act, says } of refusals) {
        await test.step(what, async () => {
          await act(page, notes);
          for (const text of says) await expect(page.getByText(text, { exact: true }), what).toBeVisible();
        });
      }
      // The refused video stays unchosen, and the screen with the refusals on it still reads.
      await expect(tile(page, 'Video, 4 seconds, disabled')).toBeVisible();
      await expect(tile(page, 'Photo, chosen 4 of 4')).toBeVisible();
      await expectReadable(page, 'Create Post with refusals shown');

      await page.getByRole('button', { name: 'See All', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Camera Roll', exact: true })).toBeVisible();
      await expect(page.getByTestId('media.grid').getByRole('button', { name: /chosen 4 of 4$/ })).toBeVisible();
      const numbers = await page.evaluate(() => {
        const grid = document.querySelector('[data-testid="media.grid"]');
        const numberOf = new Map<string, string>();
        for (const tileNode of grid?.querySelectorAll('[data-testid^="media.thumbnail."]') ?? []) {
          const chosen = /chosen (\d) of 4$/.exec(tileNode.getAttribute('aria-label') ?? '');
          if (chosen?.[1]) numberOf.set(tileNode.getAttribute('data-testid') ?? '', chosen[1]);
        }
        return [
          ...(document.querySelector('[data-testid="media.selection"]')?.querySelectorAll('[data-testid^="media.thumbnail."]') ?? []),
        ].map((tileNode) => numberOf.get(tileNode.getAttribute('data-testid') ?? ''));
      });
      // The library holds the last added first: in its order the strip would read 3, 4, 1, 2.
      expect(numbers).toEqual(['1', '2', '3', '4']);
      await expectReadable(page, 'camera roll');
    });
  });
}
