/*
 * Takes orders through checkout in a real browser and then asks the backend what it recorded. Each
 * paying test fills the cart, reaches the payment step through the shared flows, presses the final
 * button while listening for the reply, and looks the order up by the id in that reply. That ties
 * the thank-you screen to a stored order. The remaining test stops earlier, at the shop's minimum
 * value, and places no order.
 */
import { expect, test, type Page } from '@playwright/test';

import { asReturningVisitor, buyFood, checkoutWithStandardDelivery, logIn, shown } from './flows';
import { E2E } from './ports';

/**
 * The backend is called directly under this base, apart from the page, and the port comes from the
 * shared settings.
 */
const API = `http://127.0.0.1:${E2E.api}/api`;

test.beforeEach(({ page }) => asReturningVisitor(page));

/**
 * Can be called again on a form that is already filled, as the retry after a refusal does: number
 * and expiry are emptied first, because pressSequentially types into whatever is there. Those two
 * are typed key by key so that their formatting runs as it would for a person; fill sets the other
 * fields in one go.
 */
async function typeNewCard(page: Page, number: string) {
  await shown(page.getByRole('radio', { name: 'Pagamento online (Direto no APP)' })).click();
  const field = shown(page.getByRole('textbox', { name: 'Número do cartão de crédito' }));
  await field.fill('');
  await field.pressSequentially(number);
  await shown(page.getByRole('textbox', { name: 'Nome igual ao do cartão' })).fill('CLIENTE DEMONSTRACAO');
  const expiry = shown(page.getByRole('textbox', { name: 'Validade (MM/AAAA)' }));
  await expiry.fill('');
  await expiry.pressSequentially('122030');
  await shown(page.getByRole('textbox', { name: 'CVV' })).fill('123');
}

/**
 * Starts listening at once and leaves the press to the caller, so a quick reply cannot slip by
 * before anyone waits for it. Call it just before pressing, since the wait has its own time limit.
 * The method check keeps out GET requests for the order list, which use the same path.
 */
const placeOrder = (page: Page) => {
  const reply = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/api\/pedido/.test(response.url()),
  );
  return { reply, press: () => shown(page.getByRole('button', { name: 'FINALIZAR COMPRA' })).click() };
};

/** The customer's orders as the backend lists them, asked with the session the page holds. */
async function ordersOf(page: Page) {
  // The token is read from the page's storage at the time of the call, so the customer must be
  // logged in by then.
  const token = await page.evaluate(() => localStorage.getItem('zelmora@token'));
  const reply = await page.request.get(`${API}/pedido`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token ?? ''}` },
  });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as {
    data: { andamento: Record<string, unknown>[]; anterior: Record<string, unknown>[] };
  };
  // Current and earlier orders are joined, so a test need not know which group its order falls
  // into.
  return [...body.data.andamento, ...body.data.anterior];
}

async function expectThankYou(page: Page) {
  await expect(shown(page.getByText('Obrigado!'))).toBeVisible();
  await expect(shown(page.getByText('Sua compra foi realizada com sucesso.'))).toBeVisible();
}

test('a guest fills the cart, logs in, pays cash with change and the order is listed', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await buyFood(page);

  // A guest is sent to log in first; the cart waits in memory.
  await shown(page.getByRole('button', { name: 'EFETUAR LOGIN' })).click();
  await shown(page.getByRole('textbox', { name: 'E-mail' })).fill('demo@kavri.com.br');
  await shown(page.getByRole('textbox', { name: 'Senha', exact: true })).fill('kavri123');
  await shown(page.getByRole('button', { name: 'Entrar' })).click();
  // The logged-in map opens the cart again.
  await checkoutWithStandardDelivery(page);

  await shown(page.getByRole('radio', { name: 'Pagamento em dinheiro' })).click();
  const change = shown(page.getByRole('textbox', { name: 'Troco pra quanto?' }));
  // The digits fill the amount from the cents up: 30000 becomes R$300,00.
  await change.pressSequentially('30000');
  await expect(change).toHaveValue('R$300,00');

  const order = placeOrder(page);
  await order.press();
  // The reply is awaited before the screen is checked, because its id is the only link to the
  // order looked up at the end.
  const placed = (await (await order.reply).json()) as { data: { id: number } };
  await expectThankYou(page);

  // Checkout has left the stack: back shows the emptied cart.
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await expect(shown(page.getByText('Nenhum produto no carrinho!'))).toBeVisible();

  // The demo account is shared between tests and may hold other orders, so the match is by id and
  // not by position or count.
  const listed = (await ordersOf(page)).find((entry) => entry.id === placed.data.id);
  // toMatchObject compares just the fields named here. The change is expected as the formatted
  // text the field showed, not as a number.
  expect(listed).toMatchObject({
    tipo_pagamento: 3,
    troco: 'R$300,00',
    loja: { nome: 'Pet Center Paulista' },
  });
  expect(errors).toEqual([]);
});

test('the demo customer pays with a new card in two instalments and the order is listed', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logIn(page);
  await buyFood(page);
  // Two units take products and fee above R$ 200, where two instalments are offered.
  await shown(page.getByRole('button', { name: /^Aumentar/ }))
    .first()
    .click();
  await checkoutWithStandardDelivery(page);

  await typeNewCard(page, '4111111111111111');
  await expect(shown(page.getByRole('textbox', { name: 'Número do cartão de crédito' }))).toHaveValue(
    '4111 1111 1111 1111',
  );
  await expect(shown(page.getByLabel('Bandeira visa'))).toBeVisible();
  const instalments = shown(page.getByRole('combobox', { name: 'Parcelas' }));
  // The count depends on the second unit added above: with a total under the threshold there would
  // be fewer options, and index 2 would not exist.
  await expect(instalments.locator('option')).toHaveCount(3);
  await instalments.selectOption({ index: 2 });

  const order = placeOrder(page);
  await order.press();
  const placed = (await (await order.reply).json()) as { data: { id: number } };
  await expectThankYou(page);

  const listed = (await ordersOf(page)).find((entry) => entry.id === placed.data.id);
  // Ties the record to what was entered: two instalments from the option at index 2, the last four
  // digits of the typed number, and the two units in the cart.
  expect(listed).toMatchObject({
    tipo_pagamento: 0,
    parcelas: 2,
    bandeira: 'visa',
    cartao_final: '1111',
    quantidade_produto: 2,
  });
  expect(errors).toEqual([]);
});

test('a cart below the shop minimum asks for more products and "Sim" opens the shop', async ({ page }) => {
  await page.goto('/');
  await shown(page.getByText('Mega Pet Atacado')).first().click();
  // One unit of a product below the R$ 100.00 minimum.
  await shown(page.getByTestId('product-card'))
    .filter({ hasText: 'Bolinha com Guizo Focinho Colorido - lote 3' })
    .first()
    .click();
  await shown(page.getByRole('button', { name: 'COMPRAR' })).click();
  await expect(shown(page.getByText('Total', { exact: true }))).toBeVisible();

  // The minimum comes before the log-in: a guest is asked too. It is quoted as the shop delivers it.
  await shown(page.getByRole('button', { name: 'EFETUAR LOGIN' })).click();
  // The question must appear instead of the log-in form, although the button pressed is the log-in
  // one.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(
    'O valor mínimo do pedido para essa loja é de R$100.00, deseja adicionar mais produtos?',
  );
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/loja\/3\//);
  // Confirms that answering the question led to the shop without opening the log-in form on the
  // way.
  await expect(shown(page.getByRole('textbox', { name: 'E-mail' }))).toHaveCount(0);
});

test('a declined card is refused and the retry pays the same order again', async ({ page }) => {
  test.setTimeout(120_000);
  await logIn(page);
  await buyFood(page);
  await checkoutWithStandardDelivery(page);
  await typeNewCard(page, '4000000000000002');
  await shown(page.getByRole('combobox', { name: 'Parcelas' })).selectOption({ index: 1 });

  const first = placeOrder(page);
  await first.press();
  // A refused payment still answers with an order id. The order exists by now, and the rest of the
  // test depends on that id.
  const refused = (await (await first.reply).json()) as { errors: unknown; data: { id: number } };
  expect(refused.errors).toBeTruthy();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Pagamento recusado');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Every field keeps its value.
  await expect(shown(page.getByRole('textbox', { name: 'Nome igual ao do cartão' }))).toHaveValue(
    'CLIENTE DEMONSTRACAO',
  );

  // Typing over the refused card works because the helper empties the number and expiry first.
  await typeNewCard(page, '5555555555554444');
  await shown(page.getByRole('combobox', { name: 'Parcelas' })).selectOption({ index: 1 });
  // The address must end in the refused order's id: for an order 57 that is /api/pedido/57. A
  // retry that created a second order would post to the bare path, and this wait would time out.
  // It is set up before the click so that the request is not missed.
  const retried = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith(`/api/pedido/${refused.data.id}`),
  );
  await shown(page.getByRole('button', { name: 'FINALIZAR COMPRA' })).click();
  await retried;
  await expectThankYou(page);

  // Looking up the first id shows that the same order now carries the second card: final digits
  // 4444 instead of 0002.
  const listed = (await ordersOf(page)).find((entry) => entry.id === refused.data.id);
  expect(listed).toMatchObject({ bandeira: 'master', cartao_final: '4444' });
});
