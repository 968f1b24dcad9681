/*
 * Walks the catalogue as a guest: shop pages, product pages, a delivery fee quote, the city-wide
 * search and favourites. The tests drive the interface and, where a list depends on the backend,
 * also wait for the response, so that paging is proved by a real request and the search counts are
 * compared with the reply. Several of them go back through the stack to check which screen and
 * which tab come up again. Products and shops are found by name, so the tests depend on the demo
 * data holding them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * A screen covered by another can stay in the page, so a plain locator may match hidden copies as
 * well; this keeps those on display.
 */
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
  // Attached before the first load, so exceptions raised during start-up are collected too.
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await shown(page.getByRole('button', { name: 'Pet Center Paulista' }))
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Pet Center Paulista' })).toBeVisible();
  await expect(shown(page.getByRole('tab', { name: 'Todas' }))).toBeVisible();

  // Scrolling to the end of the first page asks for the second.
  const secondPage = page.waitForResponse((response) =>
    /\/loja\/paginate\/\d+\?page=2&categoria=0/.test(response.url()),
  );
  await shown(page.getByRole('button', { name: /R\$/ }))
    .first()
    .hover();
  // The wheel acts on what lies under the pointer, which is why a product is hovered first.
  // Several strokes are sent because the list may not reach its end with one.
  for (let attempt = 0; attempt < 5; attempt++) await page.mouse.wheel(0, 20_000);
  // The wait was opened before the scrolling, so a request set off by the first stroke is still
  // caught.
  expect((await secondPage).ok()).toBe(true);

  // Back to the top, so that the first priced button is a product at the start of the list again.
  await page.mouse.wheel(0, -100_000);
  await shown(page.getByRole('button', { name: /R\$/ }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/produto\//);
  await expect(shown(page.getByRole('button', { name: 'COMPRAR' }))).toBeVisible();

  await shown(page.getByPlaceholder('Calcule a taxa de entrega')).fill('01310100');
  // The field masks the digits as they go in: 01310100 becomes 01310-100.
  await expect(shown(page.getByPlaceholder('Calcule a taxa de entrega'))).toHaveValue('01310-100');
  await shown(page.getByRole('button', { name: 'Calcular taxa de entrega' })).click();
  await expect(page.getByText('Taxa de Entrega')).toBeVisible();
  await expect(page.getByText(/^Entrega padrão/)).toBeVisible();
  await page.getByRole('button', { name: 'Fechar' }).click();
  // Counted without the visible filter, so the quote has to leave the page altogether and not just
  // be covered.
  await expect(page.getByText('Taxa de Entrega')).toHaveCount(0);

  await shown(page.getByRole('button', { name: 'COMPRAR' })).click();
  await expect(page).toHaveURL(/\/StoreCart$/);
  await expect(shown(page.getByText('Total'))).toBeVisible();
  expect(errors).toEqual([]);
});

test('a product link, its shop and back: the arrow of the linked page leads to the home tab', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // Opens the product directly, so no other screen of the app lies below it in the stack.
  await page.goto('/produto/1/x');
  await expect(page.getByRole('heading', { name: /^Ração Light Raças Pequenas Nutripet/ })).toBeVisible();
  await expect(page.getByText(/^De R\$\d/)).toBeVisible();

  // A page opened from the linked one goes back to it; the linked page itself leaves for the tabs.
  await page.getByRole('link', { name: 'Ver loja Pet Center Paulista' }).click();
  await expect(shown(page.getByRole('heading', { name: 'Pet Center Paulista' }))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await expect(
    shown(page.getByRole('heading', { name: /^Ração Light Raças Pequenas Nutripet/ })),
  ).toBeVisible();
  await shown(page.getByRole('button', { name: 'Voltar' })).click();

  // The path must end in a slash, as the root does, which shows that the product address was left
  // behind.
  await expect(page).toHaveURL(/\/$/);
  await expect(shown(page.getByRole('tab', { name: /Produtos/, selected: true }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'Pet Center Paulista' }))).toBeVisible();
  expect(errors).toEqual([]);
});

/** A finger swipe from right to left across the page at height y. */
async function swipeLeft(page: Page, y: number) {
  // Playwright's own touchscreen only taps, so the drag is sent over a DevTools protocol session,
  // which needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  // From 310 down to 50 in steps of 20 makes 14 moves. The 16 ms pauses spread them over roughly a
  // frame each, so the page sees a drag and not a single jump.
  for (let x = 310; x >= 50; x -= 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('search', () => {
  test.use({ hasTouch: true });

  test('a city-wide search lists products and shops under their tabs, switched by a swipe or a tap', async ({
    page,
  }) => {
    await page.goto('/');
    await shown(page.getByRole('button', { name: 'Buscar' }))
      .first()
      .click();
    const field = shown(page.getByPlaceholder('Buscar produtos e lojas'));
    await expect(field).toBeVisible();
    // No count may show before a search has run, or the counts checked later could be left over
    // from the start.
    await expect(page.getByText(/^Encontramos/)).toHaveCount(0);

    await field.fill('pet');
    // The empty loja_id keeps the search from being tied to one shop, and the city travels
    // percent-encoded.
    const searched = page.waitForResponse((response) =>
      response.url().includes('/produtos/search?string=pet&loja_id=&cidade=S%C3%A3o%20Paulo'),
    );
    await shown(page.getByRole('button', { name: 'Pesquisar' })).click();
    const found = (await (await searched).json()) as { data: { produtos: unknown[]; lojas: unknown[] } };
    // The steps below open a shop from the results, so an empty list should fail here with a clear
    // cause.
    expect(found.data.lojas.length).toBeGreaterThan(0);
    const productCount = `Encontramos ${found.data.produtos.length} produto(s)`;
    const shopCount = `Encontramos ${found.data.lojas.length} loja(s)`;

    // An element beside the screen still counts as visible to Playwright; only the viewport check
    // tells which tab's page is in front.
    await expect(shown(page.getByText(productCount))).toBeInViewport();
    await expect(shown(page.getByTestId('product-card')).first()).toBeVisible();

    const countLine = await shown(page.getByText(productCount)).boundingBox();
    // The swipe starts 5 pixels below the top of the count line, inside the results. If the line
    // has no box, 240 is used and the swipe runs at 245.
    await swipeLeft(page, (countLine?.y ?? 240) + 5);
    await expect(shown(page.getByRole('tab', { name: 'Lojas', selected: true }))).toBeVisible();
    await expect(shown(page.getByText(shopCount))).toBeInViewport();
    await shown(page.getByRole('button', { name: 'Mega Pet Atacado' })).click();
    await expect(shown(page.getByRole('heading', { name: 'Mega Pet Atacado' }))).toBeVisible();

    // Back from a shop of the results: the same results, on the tab that was shown.
    await shown(page.getByRole('button', { name: 'Voltar' })).click();
    await expect(shown(page.getByText(shopCount))).toBeInViewport();
    await shown(page.getByRole('tab', { name: 'Produtos' })).click();
    await expect(shown(page.getByRole('tab', { name: 'Produtos', selected: true }))).toBeVisible();
    await expect(shown(page.getByText(productCount))).toBeInViewport();
  });
});

test('a heart on the shop page shows in the favourites tab, and unhearted there it empties on the shop page', async ({
  page,
}) => {
  await page.goto('/');
  await shown(page.getByRole('button', { name: 'Pet Center Paulista' }))
    .first()
    .click();
  const card = shown(page.getByTestId('product-card')).first();
  await expect(card).toBeVisible();
  const addHeart = card.getByRole('button', { name: /^Adicionar .* aos favoritos$/ });
  // The name is cut out of the button's label, and must be read before the click because the label
  // then changes to the "Remover" form.
  const name = ((await addHeart.getAttribute('aria-label')) ?? '').replace(
    /^Adicionar (.*) aos favoritos$/,
    '$1',
  );
  await addHeart.click();
  // The heart toggles without opening the product.
  await expect(card.getByRole('button', { name: `Remover ${name} dos favoritos` })).toBeVisible();
  await expect(page).toHaveURL(/\/loja\//);

  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await shown(page.getByRole('tab', { name: /Favoritos/ })).click();
  const favourite = shown(page.getByTestId('product-card'));
  // Each test gets a fresh browser context and this one hearted a single product, so exactly one
  // card is expected.
  await expect(favourite).toHaveCount(1);
  await expect(favourite.getByText(name, { exact: true })).toBeVisible();
  await favourite.getByRole('button', { name: `Remover ${name} dos favoritos` }).click();
  await expect(shown(page.getByTestId('product-card'))).toHaveCount(0);
  await expect(shown(page.getByText('Nenhum produto favoritado!'))).toBeVisible();

  await shown(page.getByRole('tab', { name: /Produtos/ })).click();
  await shown(page.getByRole('button', { name: 'Pet Center Paulista' }))
    .first()
    .click();
  // The shop is opened anew, and its first card is taken to be the same product as before; this
  // relies on the shop listing in a stable order.
  const sameCard = shown(page.getByTestId('product-card')).first();
  await expect(sameCard.getByRole('button', { name: `Adicionar ${name} aos favoritos` })).toBeVisible();
});
