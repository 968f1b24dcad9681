/*
 * Loads the root page in a browser and checks that three tab labels show and that no uncaught
 * exception was raised on the way.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the tab bar without a page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Produtos', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Favoritos', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Perfil', { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
