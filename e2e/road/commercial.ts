// Moves of the commercial patient's road that only that road makes.
import type { Page } from 'playwright-core';
import enCatalogue from '../../app/i18n/catalogues/en';

type Tree = { [key: string]: string | Tree };

/** The English text the patient sees under a catalogue key, with its {{placeholders}} filled. */
export function t(key: string, values: Record<string, string | number> = {}): string {
  let node: string | Tree | undefined = enCatalogue as unknown as Tree;
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  if (typeof node !== 'string') throw new Error(`no text under ${key}`);
  return node.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(values[name] ?? `{{${name}}}`));
}

/** Picks the suggested time of a time slot (the wheel opens at it). */
export async function takeSuggestedTime(page: Page, testID: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet-done`).click();
}
