import type { Page } from 'playwright-core';

import { audit } from './a11y';

/**
 * Records a clip of `seconds` (as the sheet's clock counts them) in the wizards' upload step through the
 * browser's camera sheet, keeps it whole in the trim sheet, saves the first thumbnail and waits until the
 * new video is listed.
 */
export async function recordInWizard(page: Page, seconds = 1) {
  await page.getByRole('button', { name: /^Record$/i }).click();
  const sheet = page.getByTestId('capture-sheet');
  await sheet.waitFor();
  const start = sheet.getByRole('button', { name: 'Start recording' });
  await page.waitForFunction(
    () =>
      !(document.querySelector('[data-testid="capture-sheet"] button:last-child') as HTMLButtonElement)
        ?.disabled,
    undefined,
    { timeout: 20000 },
  );
  await audit(page, 'camera sheet');
  await start.click();
  await sheet
    .getByText(`00:${String(seconds).padStart(2, '0')}`, { exact: true })
    .waitFor({ timeout: 20000 });
  await sheet.getByRole('button', { name: 'Stop recording' }).click();
  await page.getByTestId('trim-sheet').waitFor({ timeout: 20000 });
  await page.getByTestId('trim-save').click();
  await page.getByText('Select a Thumbnail').waitFor({ timeout: 30000 });
  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('video-item-0').waitFor({ timeout: 30000 });
}
