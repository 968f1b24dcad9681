import { expect, test, type Locator } from '@playwright/test';

// Screens below the top of the stack stay in the page; only the visible copy counts.
const shown = (locator: Locator) => locator.filter({ visible: true });

// The suite's backend moves a new order one status on every 10 s.
const STATUSES = ['Aguardando confirmação', 'Em preparação', 'Saiu para entrega'];

test('a placed order shows its number, and its status moves on the open orders screen', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    localStorage.setItem('tusko@tutorial', 'true');
    localStorage.setItem('kavri@cidade', 'São Paulo');
  });
  await page.goto('/');
  await shown(page.getByText('Perfil', { exact: true }))
    .last()
    .click();
  await shown(page.getByRole('textbox', { name: 'E-mail' })).fill('demo@kavri.com.br');
  await shown(page.getByRole('textbox', { name: 'Senha', exact: true })).fill('kavri123');
  await shown(page.getByRole('button', { name: 'Entrar' })).click();
  await expect(shown(page.getByRole('button', { name: 'Entrar' }))).toHaveCount(0);

  await shown(page.getByText('Pet Center Paulista')).first().click();
  await shown(page.getByText(/^Ração/))
    .first()
    .click();
  await shown(page.getByRole('button', { name: 'COMPRAR' })).click();
  await shown(page.getByRole('button', { name: 'PROSSEGUIR' })).click();
  await shown(page.getByRole('radio', { name: /Avenida Paulista/ })).click();
  await shown(page.getByRole('radio', { name: /Entrega padrão/ })).click();
  await shown(page.getByRole('button', { name: 'Fechar' })).click();
  await shown(page.getByRole('radio', { name: 'Pagamento em dinheiro' })).click();
  const reply = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/api\/pedido/.test(response.url()),
  );
  await shown(page.getByRole('button', { name: 'FINALIZAR COMPRA' })).click();
  const placed = (await (await reply).json()) as { data: { id: number } };
  await expect(shown(page.getByText(`Pedido nº ${placed.data.id}`))).toBeVisible();

  await shown(page.getByRole('button', { name: 'Ver meus pedidos' })).click();
  await expect(shown(page.getByText('Dados dos pedidos'))).toBeVisible();
  // The newest order is the first card of the first tab.
  const card = shown(page.getByTestId('order-card')).first();
  const status = card.getByText(new RegExp(`^(${STATUSES.join('|')})$`));
  await expect(status).toBeVisible();
  const before = (await status.textContent()) ?? '';
  const after = STATUSES[STATUSES.indexOf(before) + 1];
  // No navigation: the open screen asks again by itself and the card changes where it stands.
  await expect(card.getByText(after, { exact: true })).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});
