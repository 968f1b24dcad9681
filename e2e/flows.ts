import { expect, type Locator, type Page } from '@playwright/test';

/** Screens below the top of the stack stay in the page; only the visible copy counts. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

export const DEMO_CUSTOMER = { email: 'demo@kavri.com.br', password: 'kavri123' };

/** A returning visitor: the tutorial already seen and São Paulo chosen. */
export async function asReturningVisitor(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('tusko@tutorial', 'true');
    localStorage.setItem('kavri@cidade', 'São Paulo');
  });
}

/** On the log-in page: types the e-mail and password and presses "Entrar". */
export async function fillLogIn(page: Page, email: string, password: string) {
  await shown(page.getByRole('textbox', { name: 'E-mail' })).fill(email);
  await shown(page.getByRole('textbox', { name: 'Senha', exact: true })).fill(password);
  await shown(page.getByRole('button', { name: 'Entrar' })).click();
}

/** From the page on screen: the profile tab's log-in, waiting for the session's map. */
export async function logInFromProfileTab(page: Page, customer = DEMO_CUSTOMER) {
  await shown(page.getByText('Perfil', { exact: true }))
    .last()
    .click();
  await fillLogIn(page, customer.email, customer.password);
  await expect(shown(page.getByRole('button', { name: 'Entrar' }))).toHaveCount(0);
}

/** Opens the home and logs in, as the demo customer unless told. */
export async function logIn(page: Page, customer = DEMO_CUSTOMER) {
  await page.goto('/');
  await logInFromProfileTab(page, customer);
}

/** From the home tab: a shop, its first food product, into the cart. */
export async function buyFood(page: Page, shop = 'Pet Center Paulista') {
  await shown(page.getByText(shop)).first().click();
  await shown(page.getByText(/Ração/)).first().click();
  await shown(page.getByRole('button', { name: 'COMPRAR' })).click();
  await expect(shown(page.getByText('Total', { exact: true }))).toBeVisible();
}

/** In the cart: on to checkout, the first demo address and the standard delivery. */
export async function checkoutWithStandardDelivery(page: Page) {
  await shown(page.getByRole('button', { name: 'PROSSEGUIR' })).click();
  // The address picker opens by itself; choosing an address asks for the fee options.
  await shown(page.getByRole('radio', { name: /Avenida Paulista/ })).click();
  await shown(page.getByRole('radio', { name: /Entrega padrão/ })).click();
  await shown(page.getByRole('button', { name: 'Fechar' })).click();
  await expect(shown(page.getByText('1.1. Taxa de entrega'))).toBeVisible();
}
