import { expect, test } from '@playwright/test';

test('a customer fills the cart, logs in, pays cash and sees the thank-you page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('kavri@cidade', 'São Paulo');
    localStorage.setItem('tusko@tutorial', 'true');
  });
  await page.reload();

  await page.getByText('Pet Center Paulista').first().click();
  await page.getByText(/Ração/).first().click();
  await page.getByRole('button', { name: 'COMPRAR' }).click();

  // A guest is sent to log in first; the cart waits in memory.
  await expect(page.getByText('Total', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'EFETUAR LOGIN' }).click();
  await page.getByRole('textbox', { name: 'E-mail' }).fill('demo@kavri.com.br');
  await page.getByRole('textbox', { name: 'Senha' }).fill('kavri123');
  await page.getByRole('button', { name: 'Entrar' }).click();

  await page.getByRole('button', { name: 'Carrinho' }).first().click();
  await page.getByRole('button', { name: 'PROSSEGUIR' }).click();

  // The address picker opens by itself; choosing an address asks for the fee options.
  await page.getByRole('radio', { name: /Avenida Paulista/ }).click();
  await page.getByRole('radio', { name: /Entrega padrão/ }).click();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByText('1.1. Taxa de entrega')).toBeVisible();

  await page.getByRole('radio', { name: 'Pagamento em dinheiro' }).click();
  await page.getByLabel('Troco pra quanto?').pressSequentially('30000');
  await expect(page.getByLabel('Troco pra quanto?')).toHaveValue('R$ 300,00');

  await page.getByRole('button', { name: 'FINALIZAR COMPRA' }).click();
  await expect(page.getByText('Obrigado!')).toBeVisible();
  await expect(page.getByText('Sua compra foi realizada com sucesso.')).toBeVisible();

  // Checkout has left the stack: back shows the emptied cart.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Nenhum produto no carrinho!')).toBeVisible();
  expect(errors).toEqual([]);
});
