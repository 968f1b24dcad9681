import { expect, test, type Page } from '@playwright/test';

import { asReturningVisitor, buyFood, checkoutWithStandardDelivery, logIn, shown } from './flows';

// The suite's backend moves a new order one status on every 10 s.
const STATUSES = ['Aguardando confirmação', 'Em preparação', 'Saiu para entrega'];

test('a placed order shows its number, and its status moves on the open orders screen', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await asReturningVisitor(page);
  await logIn(page);
  await buyFood(page);
  await checkoutWithStandardDelivery(page);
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

/** The last amount in a text as the screens write it ("R$ 1,234.50", "-10.00"), read back as a number. */
function amountOf(text: string | null): number {
  const amounts = (text ?? '').match(/-?(R\$\s?)?[\d,]*\d\.\d\d/g) ?? ['NaN'];
  return Number(amounts[amounts.length - 1].replace(/[^\d.-]/g, '') || NaN);
}

/** The amount written beside a row's label. */
const besideLabel = (page: Page, label: string) =>
  shown(page.getByText(label, { exact: true }))
    .last()
    .locator('xpath=ancestor-or-self::*[following-sibling::*][1]/following-sibling::*[1]');

test('a placed order opens from Pedidos with what checkout showed, and "Pedir novamente" refills the cart', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await asReturningVisitor(page);
  await logIn(page);
  await buyFood(page);
  const more = shown(page.getByRole('button', { name: /^Aumentar / }));
  const name = ((await more.getAttribute('aria-label')) ?? '').replace(/^Aumentar /, '');
  await more.click();
  await checkoutWithStandardDelivery(page);
  await shown(page.getByRole('textbox', { name: 'Cupom' })).fill('KAVRI10');
  await shown(page.getByRole('button', { name: 'Verificar cupom' })).click();
  await expect(shown(page.getByText('Remover Cupom'))).toBeVisible();
  await shown(page.getByRole('radio', { name: 'Pagamento em dinheiro' })).click();

  // What checkout shows: the fee beside the chosen option, the line, the discount and the total.
  const checkout = {
    fee: amountOf(await shown(page.getByText(/^Entrega padrão.*R\$/)).textContent()),
    line: amountOf(
      await shown(page.getByText('Quantidade: 2')).locator('xpath=following-sibling::*[1]').textContent(),
    ),
    discount: amountOf(await besideLabel(page, 'Desconto').textContent()),
    total: amountOf(await besideLabel(page, 'Total').textContent()),
  };
  expect(checkout.discount).toBe(-10);
  await shown(page.getByRole('button', { name: 'FINALIZAR COMPRA' })).click();
  await shown(page.getByRole('button', { name: 'Ver meus pedidos' })).click();

  // The card's summary is a button named by what it shows, the product's name first.
  await shown(
    page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }),
  )
    .first()
    .click();
  await expect(shown(page.getByTestId('order-line'))).toHaveCount(1);
  // The date as the card writes it, in Portuguese.
  await expect(
    shown(page.getByText(/^(dom|seg|ter|qua|qui|sex|sáb)\. \d\d de [a-zç]+ \d{4}$/)),
  ).toBeVisible();
  const line = shown(page.getByTestId('order-line'));
  await expect(line).toContainText(name);
  await expect(line.getByText(/^2 × R\$/)).toBeVisible();
  expect(amountOf(await line.getByText(/^R\$/).textContent())).toBe(checkout.line);
  expect(amountOf(await besideLabel(page, 'Subtotal').textContent())).toBe(checkout.line);
  expect(amountOf(await besideLabel(page, 'Taxa de entrega').textContent())).toBe(checkout.fee);
  await expect(shown(page.getByText('Cupom KAVRI10'))).toBeVisible();
  expect(amountOf(await shown(page.getByText(/^-R\$/)).textContent())).toBe(checkout.discount);
  expect(amountOf(await besideLabel(page, 'Total').textContent())).toBe(checkout.total);
  await expect(shown(page.getByText('Pagamento em dinheiro'))).toBeVisible();
  await expect(shown(page.getByText('Avenida Paulista - 1000'))).toBeVisible();

  await shown(page.getByRole('button', { name: 'Pedir novamente' })).click();
  await expect(shown(page.getByRole('button', { name: 'PROSSEGUIR' }))).toBeVisible();
  await expect(shown(page.getByLabel(`Quantidade de ${name}: 2`))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: /^Remover / }))).toHaveCount(1);
  expect(errors).toEqual([]);
});
