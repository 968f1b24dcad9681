/*
 * Checks the app's frame in a real browser: its first run, its tabs, the addresses that lead into
 * it and what the keyboard can reach. A test sets up its page first, with stored values, error
 * listeners and routes, and only then opens an address, because whatever happens before a listener
 * is in place goes unseen. Playwright gives each test a fresh browser context, so storage starts
 * empty and a test that skips returningDevice runs as a first visit. Requests are awaited through
 * promises made before the action that causes them.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/**
 * The returned array is live: the listener keeps adding to it after the function returns. Call
 * this before page.goto, and compare the array with [] as the last step, so that errors from the
 * whole test count.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A device that has run the app before: tutorial seen, city chosen. */
async function returningDevice(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app already
  // finds both values when it starts. Calling this after goto would leave the first load without
  // them.
  await page.addInitScript(() => {
    localStorage.setItem('tusko@tutorial', 'true');
    localStorage.setItem('kavri@cidade', 'São Paulo');
  });
}

test('the app opens on the tab bar with the home tab', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  for (const label of ['Favoritos', 'Produtos', 'Perfil']) {
    // Strict locators reject several matches, so first() lets a label occur more than once on the
    // page.
    await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Buscar' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('first run: the tutorial over the city chooser, then the chosen city shops', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Primeiro acesso' })).toBeVisible();
  // Jumps straight to the third page, whose button reads Concluir, but leaves through Pular etapa,
  // so one pass covers both the page dots and the skip button.
  await page.getByRole('button', { name: 'Página 3' }).click();
  await expect(page.getByRole('button', { name: 'Concluir' })).toBeVisible();
  await page.getByRole('button', { name: 'Pular etapa' }).click();
  await expect(page.getByRole('heading', { name: 'Primeiro acesso' })).toHaveCount(0);

  // The chooser that waited under the tutorial is what the user sees next.
  await expect(page.getByText('Cidade', { exact: true })).toBeVisible();
  const shopsAsked = page.waitForRequest((request) => request.url().includes('/api/loja?'));
  await page.getByRole('radio', { name: 'São Paulo' }).click();
  // The whole query is compared, so an added parameter fails too. The ã becomes its two UTF-8
  // bytes, %C3%A3, and the space must be %20, not a plus sign.
  expect(new URL((await shopsAsked).url()).search).toBe('?cidade=S%C3%A3o%20Paulo');
  await page.getByRole('button', { name: 'Fechar' }).click();

  await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();
  await expect(page.getByText('São Paulo', { exact: true })).toBeVisible();

  // The tutorial is not shown again on this device.
  await page.reload();
  // Waiting for the shop card first gives the next check its meaning: a count of 0 would pass at
  // once on a page that has drawn nothing yet.
  await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Primeiro acesso' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a shop card opens the shop page', async ({ page }) => {
  await returningDevice(page);
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Pet Center Paulista' }).click();
  // The group after the 1 accepts /loja/1 and /loja/1/x but not /loja/10.
  await expect(page).toHaveURL(/\/loja\/1(\/|$)/);
  expect(errors).toEqual([]);
});

test("a failed fetch of the app's own part is asked again, and the home then answers", async ({ page }) => {
  await returningDevice(page);
  const errors = collectPageErrors(page);
  let asked = 0;
  // The counter is read before it is raised: request one sees 0 and is aborted, request two sees 1
  // and goes through. The later toBe(2) therefore demands exactly one retry.
  await page.route(/\/appModules-[0-9a-f]+\.js$/, (route) =>
    asked++ === 0 ? route.abort() : route.continue(),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Pet Center Paulista' }).click();
  await expect(page).toHaveURL(/\/loja\/1(\/|$)/);
  expect(asked).toBe(2);
  expect(errors).toEqual([]);
});

// The share text gives the bare address; links made inside the app carry a last segment.
for (const path of ['/produto/5/x', '/produto/5']) {
  test(`a product link ${path} opens its page, whose back arrow leads to the Products tab`, async ({
    page,
  }) => {
    await returningDevice(page);
    const errors = collectPageErrors(page);
    const productAsked = page.waitForRequest((request) => request.url().endsWith('/api/produto/5'));
    await page.goto(path);
    await productAsked;
    // Anchored at the end, so /produto/5 must stay bare and /produto/5/x must keep its last
    // segment.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // Any of the three labels will do, so the test depends neither on the product's stock nor on
    // the shop being open.
    await expect(page.getByRole('button', { name: /^(COMPRAR|SEM ESTOQUE|LOJA FECHADA)$/ })).toBeVisible();

    // The link was the first address opened, so there is no earlier app page to go back to; the
    // arrow has to lead to the home address by itself.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();
    await expect(page.getByRole('tab', { name: /Produtos/, selected: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a shared shop address opens the shop page', async ({ page }) => {
  await returningDevice(page);
  // The word boundary lets /paginate/3 and /paginate/3?x through but not /paginate/30.
  const shopAsked = page.waitForRequest((request) => /\/api\/loja\/paginate\/3\b/.test(request.url()));
  await page.goto('/loja/3');
  await shopAsked;
  await expect(page).toHaveURL(/\/loja\/3$/);
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
});

test.describe('links that match no page open the home tab', () => {
  // A shop address without its number, an unknown path and a tab's name used as an address. What
  // counts is the home's content; the address left in the bar is not checked.
  for (const path of ['/loja', '/nada/aqui', '/perfil']) {
    test(path, async ({ page }) => {
      await returningDevice(page);
      const errors = collectPageErrors(page);
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('logged out, the Perfil tab opens the log-in page', async ({ page }) => {
  await returningDevice(page);
  await page.goto('/');
  await page.getByText('Perfil', { exact: true }).click();
  await expect(page.getByText('Esqueci a senha')).toBeVisible();
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** Controls that Tab can reach inside a part of the page hidden from screen readers. */
  const focusableWhileHidden = async (page: Page) =>
    (await new AxeBuilder({ page }).withRules(['aria-hidden-focus']).analyze()).violations.flatMap(
      (violation) => violation.nodes.map((node) => node.html.slice(0, 120)),
    );

  /** Whether a control named by the text takes the focus when asked to, as a Tab press would give it. */
  const takesFocus = (page: Page, text: string) =>
    page.evaluate(
      (name) =>
        [...document.querySelectorAll<HTMLElement>('[role="button"]')]
          .filter((element) =>
            (element.getAttribute('aria-label') ?? element.textContent ?? '').includes(name),
          )
          .some((control) => {
            // The browser ignores focus() on an element that is not rendered or is inert, so
            // activeElement then stays elsewhere. No matching button also gives false, which is
            // why the test below also expects true while the card is in use.
            control.focus();
            return document.activeElement === control;
          }),
      text,
    );

  test("a tab not selected and the tabs behind the open side menu are out of the keyboard's reach", async ({
    page,
  }) => {
    await returningDevice(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();

    await page.getByRole('tab', { name: /Favoritos/ }).click();
    await expect(page.getByText('Seus Favoritos')).toBeVisible();
    expect(await focusableWhileHidden(page)).toEqual([]);
    expect(await takesFocus(page, 'Pet Center Paulista')).toBe(false);

    await page.getByRole('tab', { name: /Produtos/ }).click();
    await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();
    expect(await takesFocus(page, 'Pet Center Paulista')).toBe(true);
    // Screens kept in the page behind the current one can hold a Menu button too; the filter picks
    // the one on show.
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
    // The Login button shows that the menu has opened; the two checks after it would otherwise
    // look at the page too early.
    await expect(page.getByRole('button', { name: 'Login' }).filter({ visible: true })).toBeVisible();
    expect(await focusableWhileHidden(page)).toEqual([]);
    expect(await takesFocus(page, 'Pet Center Paulista')).toBe(false);
  });
});
