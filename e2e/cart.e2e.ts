/*
 * Drives the cart in a real browser, from picking a product to finding it kept, carried through a
 * log-in or removed. The first two tests share buyFood, which leaves the page on the cart and
 * returns the product's name, so later steps can find that product's controls by label. The last
 * test runs with phone emulation and taps by screen position instead of through a locator.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// Screens below the top of the stack stay in the page; only the visible copy counts.
const shown = (locator: Locator) => locator.filter({ visible: true });

test.beforeEach(async ({ page }) => {
  // The script runs before the page's own code on every navigation, including the second goto of
  // the reload test. It writes just these two keys, so a cart kept in the browser is left alone.
  await page.addInitScript(() => {
    localStorage.setItem('tusko@tutorial', 'true');
    localStorage.setItem('kavri@cidade', 'São Paulo');
  });
});

/** From the home tab: a shop's first food product into the cart; gives the product's name. */
async function buyFood(page: Page): Promise<string> {
  await shown(page.getByText('Pet Center Paulista')).first().click();
  const product = shown(page.getByText(/^Ração/)).first();
  // The name is read before the click, while the shop's list is still on screen.
  const name = (await product.textContent()) ?? '';
  await product.click();
  await shown(page.getByRole('button', { name: 'COMPRAR' })).click();
  // Waiting for the total means callers start with the cart already open.
  await expect(shown(page.getByText('Total', { exact: true }))).toBeVisible();
  return name;
}

test('the cart and its quantities are still there after the page is opened again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const name = await buyFood(page);
  await shown(page.getByRole('button', { name: `Aumentar ${name}` })).click();
  await expect(shown(page.getByLabel(`Quantidade de ${name}: 2`))).toBeVisible();

  // A full navigation throws away everything in memory, so what shows up next must have been
  // stored.
  await page.goto('/');
  // This label counts different products, not units: it says 1 although the quantity is 2.
  await expect(shown(page.getByLabel('1 produtos no carrinho'))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Carrinho' }))
    .first()
    .click();
  await expect(shown(page.getByLabel(`Quantidade de ${name}: 2`))).toBeVisible();
  expect(errors).toEqual([]);
});

test('a guest who logs in from the cart is brought back to the cart', async ({ page }) => {
  await page.goto('/');
  const name = await buyFood(page);
  await shown(page.getByRole('button', { name: 'EFETUAR LOGIN' })).click();
  await shown(page.getByRole('textbox', { name: 'E-mail' })).fill('demo@kavri.com.br');
  await shown(page.getByRole('textbox', { name: 'Senha', exact: true })).fill('kavri123');
  await shown(page.getByRole('button', { name: 'Entrar' })).click();

  // This button takes the place of the log-in one, so seeing it shows both that the session is
  // active and that the cart is open again.
  await expect(shown(page.getByRole('button', { name: 'PROSSEGUIR' }))).toBeVisible();
  await expect(shown(page.getByText(name, { exact: true }))).toBeVisible();
  // The tabs lie below the cart.
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await expect(shown(page.getByRole('button', { name: 'Pet Center Paulista' }))).toBeVisible();
});

test.describe('on a phone', () => {
  // touchscreen.tap throws in a context without hasTouch.
  test.use({ isMobile: true, hasTouch: true });

  test('a finger on the remove icon empties the cart, beside the shop link under a one-line name', async ({
    page,
  }) => {
    await page.goto('/');
    await shown(page.getByText('Pet Center Paulista')).first().click();
    await shown(page.getByTestId('product-card')).filter({ hasText: 'Bebedouro Fonte Focinho P' }).click();
    await shown(page.getByRole('button', { name: 'COMPRAR' })).click();
    const remove = shown(page.getByRole('button', { name: 'Remover Bebedouro Fonte Focinho P' }));
    await expect(remove).toBeVisible();
    await expect(shown(page.getByRole('link', { name: 'Abrir a loja Pet Center Paulista' }))).toBeVisible();

    const box = (await remove.boundingBox())!;
    // A tap at raw coordinates lands on whatever lies on top at that point, so a neighbouring link
    // covering the icon's centre would receive it and the cart would stay full.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(shown(page.getByText('Nenhum produto no carrinho!'))).toBeVisible();
    await expect(shown(page.getByText('Pet Center Paulista', { exact: true }))).toHaveCount(0);
  });
});
