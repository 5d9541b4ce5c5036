import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Each field's label is read once: the field's accessible name is exactly its label, and the page's
 * accessibility tree holds no other text that only says the label again (a visible label, its
 * animated copy, a placeholder read as text).
 */
export async function expectFieldsNamedOnce(page: Page, labels: readonly string[]): Promise<void> {
  const tree = await page.locator('body').ariaSnapshot();
  for (const label of labels) {
    const field = page.getByRole('textbox', { name: label, exact: true });
    assert.equal(await field.count(), 1, `one field is named "${label}"\n${tree}`);
    const placeholder = await field.getAttribute('placeholder');
    assert.ok(placeholder === null || placeholder === '', `"${label}" has no placeholder to read again`);
    const repeated = new RegExp(`^\\s*- text: (?:${escaped(label)}\\s*)+$`, 'mu');
    assert.doesNotMatch(tree, repeated, `"${label}" is read only as the field's name\n${tree}`);
  }
}
