import fs from 'node:fs';
import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { demoFile, expectMediaField, tile } from './support/mediaLibrary';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = journeyUsers.composePaste;

test('a pasted picture joins the library and the post; pasted text is typed', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();
  await expectMediaField(page);

  // What the system's clipboard hands the page for Ctrl+V of a copied picture.
  const bytes = [...fs.readFileSync(demoFile('dusk-square.jpg'))];
  const pastedPicture = await page.evaluate((picture) => {
    const data = new DataTransfer();
    data.items.add(new File([new Uint8Array(picture)], 'image.jpg', { type: 'image/jpeg' }));
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    return event.defaultPrevented;
  }, bytes);
  expect(pastedPicture).toBe(true);
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();

  await page.getByRole('button', { name: /^Post Message/ }).click();
  const editor = page.getByRole('textbox', { name: 'Post Message' });
  await editor.focus();
  const pastedText = await editor.evaluate((field) => {
    const data = new DataTransfer();
    data.setData('text/plain', 'Fresh from the quay');
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    field.dispatchEvent(event);
    return event.defaultPrevented;
  });
  // Left to the field, which types it.
  expect(pastedText).toBe(false);

  // A picture pasted in the message editor is chosen too, after the first.
  await page.evaluate(
    (picture) => {
      const data = new DataTransfer();
      data.items.add(new File([new Uint8Array(picture)], 'image.png', { type: 'image/png' }));
      document.activeElement?.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    },
    [...fs.readFileSync(demoFile('badge-transparent.png'))],
  );
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(tile(page, 'Photo, chosen 2 of 6')).toBeVisible();
});
