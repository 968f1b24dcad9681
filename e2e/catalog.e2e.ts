import { expect, test, type Locator } from '@playwright/test';

const shown = (locator: Locator) => locator.filter({ visible: true });

test.beforeEach(async ({ page }) => {
  // A returning user: tutorial done, São Paulo chosen.
  await page.addInitScript(() => {
    localStorage.setItem('tusko@tutorial', 'true');
    localStorage.setItem('kavri@cidade', 'São Paulo');
  });
});

test('from a São Paulo shop to the cart, through paging, a product and a fee quote', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await shown(page.getByRole('button', { name: 'Pet Center Paulista' })).first().click();
  await expect(page.getByRole('heading', { name: 'Pet Center Paulista' })).toBeVisible();
  await expect(shown(page.getByRole('tab', { name: 'Todas' }))).toBeVisible();

  // Scrolling to the end of the first page asks for the second.
  const secondPage = page.waitForResponse((response) => /\/loja\/paginate\/\d+\?page=2&categoria=0/.test(response.url()));
  await shown(page.getByRole('button', { name: /R\$/ })).first().hover();
  for (let attempt = 0; attempt < 5; attempt++) await page.mouse.wheel(0, 20_000);
  expect((await secondPage).ok()).toBe(true);

  await page.mouse.wheel(0, -100_000);
  await shown(page.getByRole('button', { name: /R\$/ })).first().click();
  await expect(page).toHaveURL(/\/produto\//);
  await expect(shown(page.getByRole('button', { name: 'COMPRAR' }))).toBeVisible();

  await shown(page.getByPlaceholder('Calcule a taxa de entrega')).fill('01310100');
  await expect(shown(page.getByPlaceholder('Calcule a taxa de entrega'))).toHaveValue('01310-100');
  await shown(page.getByRole('button', { name: 'Calcular taxa de entrega' })).click();
  await expect(page.getByText('Taxa de Entrega')).toBeVisible();
  await expect(page.getByText(/^Entrega padrão/)).toBeVisible();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByText('Taxa de Entrega')).toHaveCount(0);

  await shown(page.getByRole('button', { name: 'COMPRAR' })).click();
  await expect(page).toHaveURL(/\/StoreCart$/);
  await expect(shown(page.getByText('Total'))).toBeVisible();
  expect(errors).toEqual([]);
});
