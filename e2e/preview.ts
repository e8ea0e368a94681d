// The browser-test preview: one shared component case per address, "/preview/<Case>", in a
// colour mode and interface language of the query. Cases live in src/app/preview/cases.
import type { Page } from 'playwright-core';

export interface PreviewOptions {
  mode?: 'light' | 'dark';
  lang?: 'en' | 'tr';
}

export const previewPath = (name: string, { mode = 'light', lang = 'en' }: PreviewOptions = {}) =>
  `/preview/${encodeURIComponent(name)}?mode=${mode}&lang=${lang}`;

/** Opens a case in the page (a full load, so the stored sign-in, if any, is restored). */
export async function openPreview(page: Page, baseUrl: string, name: string, options?: PreviewOptions): Promise<void> {
  await page.goto(`${baseUrl}${previewPath(name, options)}`);
}

/** Resolves when the page's font files have loaded; gives the families in use that are loaded. */
export async function loadedFonts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, ''));
  });
}

/** The computed background colour of the first element with this test id. */
export function backgroundOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}
