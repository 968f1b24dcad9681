import { expect, test, type Locator } from '@playwright/test';

// Screens below the top of the stack stay in the page; only the visible copy counts.
const shown = (locator: Locator) => locator.filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('tusko@tutorial', 'true');
    localStorage.setItem('kavri@cidade', 'São Paulo');
  });
});

test('the demo customer logs in, sees the profile, opens personal data and orders, and logs out', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  // A guest touching the profile tab is asked to log in.
  await shown(page.getByText('Perfil', { exact: true })).last().click();
  await shown(page.getByRole('textbox', { name: 'E-mail' })).fill('demo@kavri.com.br');
  await shown(page.getByRole('textbox', { name: 'Senha', exact: true })).fill('kavri123');
  await shown(page.getByRole('button', { name: 'Entrar' })).click();

  // The map is rebuilt for the session: back on the home tab, then the profile tab greets the customer.
  await expect(shown(page.getByRole('button', { name: 'Entrar' }))).toHaveCount(0);
  await shown(page.getByText('Perfil', { exact: true })).last().click();
  // The side menu, closed, holds the same greeting without the trailing blank; the tab's comes first.
  await expect(shown(page.getByText('Olá, Cliente Demonstração!')).first()).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'SAIR', exact: true }))).toBeVisible();

  await shown(page.getByRole('button', { name: 'Dados Pessoais', exact: true })).click();
  await expect(shown(page.getByRole('textbox', { name: 'Nome completo' }))).toHaveValue('Cliente Demonstração');
  await expect(shown(page.getByText('Endereços salvos'))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Voltar', exact: true })).click();

  // The closed side menu holds a "Pedidos" row too; the tab's tile comes first.
  await shown(page.getByRole('button', { name: 'Pedidos', exact: true })).first().click();
  await expect(shown(page.getByText('Dados dos pedidos'))).toBeVisible();
  await expect(shown(page.getByRole('tab', { name: 'Em andamento' }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: /^Relatar um problema/ })).first()).toBeVisible();
  await shown(page.getByRole('tab', { name: 'Anteriores' })).click();
  await expect(shown(page.getByRole('tab', { name: 'Anteriores', selected: true }))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Voltar', exact: true })).click();

  await shown(page.getByRole('button', { name: 'SAIR', exact: true })).click();
  // Logged out: the profile tab leads to the log-in again.
  await shown(page.getByText('Perfil', { exact: true })).last().click();
  await expect(shown(page.getByRole('button', { name: 'Entrar' }))).toBeVisible();
  expect(errors).toEqual([]);
});
