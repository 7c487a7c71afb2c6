import type { Page } from 'playwright-core';

import { press } from './harness';
import { front } from './wayInSteps';

const TIMEOUT = 20_000;

/** Searches "Port" in the finder, picks the harbour's address and waits until the map has moved there. */
export async function searchThePort(page: Page): Promise<void> {
  const field = page.getByPlaceholder('Postcode or address').filter({ visible: true }).first();
  await press(field);
  await field.pressSequentially('Port', { delay: 30 });
  await press(page.getByText('Port, Quai du Port, Zorvhaven').filter({ visible: true }).first());
  await page.waitForFunction(
    () => {
      const raw = document.querySelector('[data-testid="map-view"]')?.getAttribute('data-region');
      const region = raw ? (JSON.parse(raw) as { longitude: number; latitudeDelta: number }) : undefined;
      return region !== undefined && Math.abs(region.longitude - 4.356) < 1e-6 && region.latitudeDelta < 0.1;
    },
    undefined,
    { timeout: TIMEOUT },
  );
}

// A pin in the part of the map above the sheet, where a finger can reach it.
const OPEN_PIN = () =>
  Array.from(document.querySelectorAll('[data-testid^="map-pin-"]')).some((pin) => {
    const box = pin.getBoundingClientRect();
    return box.top > 80 && box.bottom < 560 && box.left > 0 && box.right < 390;
  });

/** Presses a pin above the sheet, zooming into a cluster while none shows there. */
export async function pressAnOpenPin(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const found = await page
      .waitForFunction(OPEN_PIN, undefined, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (found) break;
    const before = await page.locator('[data-testid="map-view"]').first().getAttribute('data-region');
    await page.locator('[data-testid="map-cluster"]').first().click();
    // The zoom ends when the map reports another settled region.
    await page.waitForFunction(
      (previous) =>
        document.querySelector('[data-testid="map-view"]')?.getAttribute('data-region') !== previous,
      before,
      { timeout: TIMEOUT },
    );
  }
  const pins = await page.locator('[data-testid^="map-pin-"]').all();
  for (const pin of pins) {
    const box = await pin.boundingBox();
    if (box && box.y > 80 && box.y + box.height < 560 && box.x > 0 && box.x + box.width < 390) {
      await pin.click();
      return;
    }
  }
  throw new Error('No pin shows above the sheet');
}

/** Chooses the pressed pin's station and names it, on the finder's naming step. */
export async function chooseStationNamed(page: Page, name: string): Promise<void> {
  await pressAnOpenPin(page);
  await press(page.getByText('Select this Stowly station').filter({ visible: true }).first());
  await page.getByText('Your Stowly station').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
  const field = page
    .getByPlaceholder('e.g.: Petrol station, Workplace, etc.')
    .filter({ visible: true })
    .first();
  await press(field, { force: true });
  await field.fill(name);
  await front(page, 'btn-stowly-station-next').filter({ visible: true }).first().waitFor();
}
