/*
 * Drives account deletion in the browser, once from the personal-data screen and once from a
 * direct address. Each test first creates its own customer through the API, so deleting one leaves
 * nothing for the other to depend on. The returned record then supplies the log-in credentials and
 * the values checked on screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { asReturningVisitor, fillLogIn, logIn, shown } from './flows';

import { E2E } from './ports';

test.beforeEach(({ page }) => asReturningVisitor(page));

/** A fresh customer, signed up through the backend. */
async function newCustomer(page: Page) {
  // Keeps the last nine digits, the count the CPF below needs: a clock ending in 0123456 with a
  // draw of 42 gives 012345642, hence 012.345.642 plus two digits from 10 to 99.
  const suffix = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  const customer = {
    nome: `Cliente Excluir ${suffix}`,
    email: `excluir.${suffix}@teste.kavri.com.br`,
    telefone: '(11) 98765-4321',
    cpf: `${suffix.slice(0, 3)}.${suffix.slice(3, 6)}.${suffix.slice(6, 9)}-${Math.floor(Math.random() * 90) + 10}`,
    password: 'segredo1',
  };
  const reply = await page.request.post(`http://127.0.0.1:${E2E.api}/api/cliente`, { data: customer });
  // A refused sign-up stops the test here instead of surfacing later as a failed log-in.
  expect((await reply.json()).errors).toBeUndefined();
  return customer;
}

/**
 * Checks the text before pressing OK, so an unexpected alert fails the test rather than being
 * dismissed.
 */
async function answer(page: Page, text: string) {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
}

test('a customer deletes the account from personal data, and can no longer log in with it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const customer = await newCustomer(page);
  const profileTab = () => shown(page.getByText('Perfil', { exact: true })).last();

  await logIn(page, customer);
  await profileTab().click();
  await shown(page.getByRole('button', { name: 'Dados Pessoais', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Excluir minha conta' })).click();

  const dialog = page.getByRole('dialog');
  // A wrong password must leave the dialog open: the second attempt refills it without reopening
  // it.
  await dialog.getByRole('textbox', { name: 'Senha' }).fill('errada1');
  await dialog.getByRole('button', { name: 'Excluir conta' }).click();
  await answer(page, 'Senha incorreta.');

  await dialog.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
  await dialog.getByRole('button', { name: 'Excluir conta' }).click();
  await answer(page, 'Sua conta foi excluída.');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Logged out on the products tab; the same e-mail and password are refused.
  await expect(shown(page.getByText('Dados pessoais'))).toHaveCount(0);
  await profileTab().click();
  await fillLogIn(page, customer.email, customer.password);
  await answer(page, 'E-mail ou senha incorreta!');
  expect(errors).toEqual([]);
});

test('the deletion address passes through the log-in and opens the deletion dialog', async ({ page }) => {
  const customer = await newCustomer(page);
  await page.goto('/excluir-conta');
  await fillLogIn(page, customer.email, customer.password);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Excluir conta' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Cancelling lands on the personal-data form, still filled with this customer's name.
  await expect(shown(page.getByRole('textbox', { name: 'Nome completo' }))).toHaveValue(customer.nome);
});
