/*
 * Walks one phone-sized session from first launch through shopping, log-in, checkout, orders and
 * profile, auditing the screens it stops at. The audits are soft expectations, so a fault is
 * recorded and the walk goes on, while the plain expectations between them confirm that navigation
 * arrived and end the test if it did not. Helpers passed to page.evaluate run in the browser and
 * return lists of strings that should be empty. Later steps lean on earlier ones: log-in starts
 * from a filled cart, and the product marked as a favourite midway is counted at the end. Console
 * faults are gathered from before the first load and judged last.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { controlsUnderBars, emulatePhoneInsets } from './systemBars';

// A phone browser: it widens its layout to whatever sticks out sideways, which is what this walk guards against.
const PHONE = { width: 390, height: 844 };
test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

// Screens below the top of the stack stay in the page; only the visible copy counts.
const shown = (locator: Locator) => locator.filter({ visible: true });

/** Every control that sits inside another control: invalid markup that browsers and screen readers mishandle. */
function controlsInsideControls(): string[] {
  // The selector is declared inside the function because page.evaluate sends only the function's
  // source to the browser, where a constant of this module would not exist.
  const controls =
    'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="tab"]';
  // The search starts at the parent because closest would otherwise match the element itself. A
  // button inside a link is thus listed once, under the button's name. An icon without a label or
  // text is listed as an empty string, which still makes the list non-empty.
  return [...document.querySelectorAll(controls)]
    .filter((element) => element.parentElement?.closest(controls))
    .map(
      (element) => element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? element.tagName,
    );
}

/**
 * Every control whose middle another control's touch area takes (the browser enlarges small controls to a
 * finger's size): a tap aimed at it would press the other one. A control covered by another's own box, or in a
 * scene out of sight, is not counted.
 */
function touchAreasOverControls(): string[] {
  // Repeats the list of controlsInsideControls, since each function is sent to the browser on its
  // own; a role added to one belongs in the other too.
  const controls =
    'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="tab"]';
  const nameOf = (element: Element) =>
    element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? element.tagName;
  const inside = (rect: DOMRect, x: number, y: number) =>
    x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
  const taken: string[] = [];
  for (const control of document.querySelectorAll(controls)) {
    const box = control.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // elementFromPoint answers only for points in the viewport, so a control whose middle is
    // scrolled off is skipped, as is one with no size. Such a control is examined only if a later
    // check finds it on screen.
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
      continue;
    // A scene out of sight (a tab not selected) lies under the one shown.
    if (control.closest('[inert], [aria-hidden="true"]')) continue;
    // The hit may be an icon or text inside a control, so closest climbs to the control that would
    // take the tap. It gives nothing when the hit element belongs to no control.
    const owner = document.elementFromPoint(x, y)?.closest(controls);
    // A control nested in this one is left to controlsInsideControls.
    if (!owner || owner === control || control.contains(owner)) continue;
    // Tells an enlarged touch area from plain covering. If the owner's box ends at x = 100 and
    // this control's middle is at 104, the owner took a point outside its own box, so the control
    // is listed; with the middle at 96 the owner's box itself covers it and it is not.
    if (!inside(owner.getBoundingClientRect(), x, y)) taken.push(`${nameOf(control)} under ${nameOf(owner)}`);
  }
  return taken;
}

/**
 * What a phone-browser user would hit on this screen: accessibility faults, nested controls, touch areas over
 * other controls, sideways overflow, controls under the status bar or the home indicator.
 */
async function checkScreen(page: Page, name: string) {
  // Let entry animations settle so that colours are measured as drawn.
  await page.waitForTimeout(400);
  const audit = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are dropped. Each remaining rule becomes one line with at most three elements,
  // cut to 160 characters, to keep the failure message readable.
  const grave = audit.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 160))
          .join(' | ')}`,
    );
  expect.soft(grave, `${name}: serious accessibility faults`).toEqual([]);
  expect.soft(await page.evaluate(controlsInsideControls), `${name}: controls inside controls`).toEqual([]);
  expect
    .soft(await page.evaluate(touchAreasOverControls), `${name}: touch areas over other controls`)
    .toEqual([]);
  // Compared with the fixed 390 rather than innerWidth, which can grow along with a layout that
  // widens: content reaching 410 px must fail, not raise its own limit.
  const width = await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
  expect.soft(width, `${name}: page width`).toBeLessThanOrEqual(PHONE.width);
  expect.soft(await controlsUnderBars(page), `${name}: controls under the system bars`).toEqual([]);
  // The screen's name becomes the file name, so two stops sharing a name would overwrite each
  // other's picture.
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

/** Waits for the control to come to rest inside the viewport (a pager slides its pages in). */
async function expectInsideViewport(locator: Locator, name: string) {
  // Polling rides out the slide: a button still at x = 390 lies past the right edge, so its box is
  // returned as text and measured again until it fits.
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const inside =
          box &&
          box.x >= 0 &&
          box.y >= 0 &&
          box.x + box.width <= PHONE.width &&
          box.y + box.height <= PHONE.height;
        // A locator without a visible element has a null box, which reads "null" here and keeps
        // the poll going.
        return inside ? 'inside' : JSON.stringify(box);
      },
      { message: `${name} lies inside the ${PHONE.width}x${PHONE.height} viewport` },
    )
    .toBe('inside');
}

/** React reports faults it finds in development as console errors and warnings. */
function collectConsoleFaults(page: Page): string[] {
  // The caller receives this same array while the listeners go on filling it, so it must be read
  // at the end of the walk, and the listeners must be attached before the first load.
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') faults.push(message.text());
  });
  page.on('pageerror', (error) => faults.push(error.message));
  return faults;
}

test('a phone browser walk through every screen and dialog', async ({ page }) => {
  // One test covers the whole walk, and each checkScreen alone costs a 400 ms pause plus a full
  // audit.
  test.setTimeout(180_000);
  const faults = collectConsoleFaults(page);
  await emulatePhoneInsets(page);
  // Nothing is put in localStorage beforehand, unlike in the returning-visitor tests, so the app
  // opens as on a first launch.
  await page.goto('/');

  // First launch: the tutorial over the city chooser, every control of it on screen.
  await expect(page.getByRole('heading', { name: 'Primeiro acesso' })).toBeVisible();
  await expectInsideViewport(page.getByRole('button', { name: 'Próximo passo' }), '"Próximo passo"');
  await expectInsideViewport(page.getByRole('button', { name: 'Pular etapa' }), '"Pular etapa"');
  await checkScreen(page, 'tutorial');
  // Jumps to the third page to measure "Concluir" where it appears, then leaves through "Pular
  // etapa"; "Concluir" itself is not pressed.
  await page.getByRole('button', { name: 'Página 3' }).click();
  await expectInsideViewport(page.getByRole('button', { name: 'Concluir' }), '"Concluir"');
  await page.getByRole('button', { name: 'Pular etapa' }).click();

  await expect(page.getByText('Cidade', { exact: true })).toBeVisible();
  await expectInsideViewport(page.getByRole('radio', { name: 'São Paulo' }), 'the first city');
  await expectInsideViewport(page.getByRole('button', { name: 'Fechar' }), 'the chooser\'s "Fechar"');
  await checkScreen(page, 'city chooser');
  await page.getByRole('radio', { name: 'São Paulo' }).click();
  await page.getByRole('button', { name: 'Fechar' }).click();

  await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();
  await checkScreen(page, 'home with shops');
  await expect(page).toHaveTitle('Produtos | Kavri');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');

  await shown(page.getByRole('button', { name: 'Menu' })).click();
  await expect(shown(page.getByRole('button', { name: 'Login' }))).toBeVisible();
  await checkScreen(page, 'side menu');
  // The menu covers most of the dimmed page: a tap on the strip left of it closes it.
  await page.getByRole('button', { name: 'Fechar menu' }).click({ position: { x: 20, y: 400 } });
  // The "Login" button stands for the menu: its appearance showed the menu open, and its absence
  // shows it closed before the next tap.
  await expect(shown(page.getByRole('button', { name: 'Login' }))).toHaveCount(0);

  await shown(page.getByRole('button', { name: 'Buscar' })).click();
  await shown(page.getByRole('textbox', { name: 'Buscar produtos e lojas' })).fill('Ração');
  await shown(page.getByRole('button', { name: 'Pesquisar' })).click();
  await expect(shown(page.getByTestId('product-card')).first()).toBeVisible();
  await checkScreen(page, 'search');
  await shown(page.getByRole('button', { name: 'Voltar' })).click();

  await shown(page.getByRole('button', { name: 'Pet Center Paulista' })).click();
  await expect(shown(page.getByTestId('product-card')).first()).toBeVisible();
  await expect(page).toHaveTitle('Pet Center Paulista | Kavri');
  await checkScreen(page, 'shop page');
  // The badge of a product that cannot be bought, where it can be seen.
  await shown(page.getByTestId('product-card'))
    .filter({ hasText: 'Indisponível' })
    .first()
    .scrollIntoViewIfNeeded();
  await checkScreen(page, 'shop page with an unavailable product');
  await shown(page.getByRole('link', { name: 'Ver horários' })).click();
  await expect(shown(page.getByText('Horários', { exact: true }))).toBeVisible();
  await checkScreen(page, 'opening hours');
  await shown(page.getByRole('button', { name: 'Fechar' })).click();

  await shown(page.getByTestId('product-card')).filter({ hasText: /Ração/ }).first().click();
  await expect(shown(page.getByRole('button', { name: 'COMPRAR' }))).toBeVisible();
  await expect(shown(page.getByText('Produtos que combinam'))).toBeVisible();
  await checkScreen(page, 'product page');
  await shown(page.getByPlaceholder('Calcule a taxa de entrega')).fill('01310100');
  await shown(page.getByRole('button', { name: 'Calcular taxa de entrega' })).click();
  await expect(page.getByText(/^Entrega padrão/)).toBeVisible();
  await checkScreen(page, 'product delivery fee');
  await page.getByRole('button', { name: 'Fechar' }).click();
  // Waits for the fee panel to go, so that it cannot catch the next tap. Without shown(), even a
  // hidden copy of the text would hold the walk here.
  await expect(page.getByText('Taxa de Entrega')).toHaveCount(0);
  // The favourite is marked before log-in, and the count on the favourites screen at the end
  // depends on it.
  await shown(page.getByRole('button', { name: /^Adicionar .* aos favoritos$/ }))
    .first()
    .click();
  await shown(page.getByRole('button', { name: 'COMPRAR' })).click();

  await expect(shown(page.getByText('Total', { exact: true }))).toBeVisible();
  await checkScreen(page, 'cart');
  // The cart offers "EFETUAR LOGIN" to a visitor without a session; the same cart shows
  // "PROSSEGUIR" after log-in.
  await shown(page.getByRole('button', { name: 'EFETUAR LOGIN' })).click();

  await expect(shown(page.getByRole('textbox', { name: 'E-mail' }))).toBeVisible();
  await checkScreen(page, 'log-in');
  // Pressed with both fields still empty, to bring up the alert that is audited next. It has to be
  // dismissed before the page can be used again.
  await shown(page.getByRole('button', { name: 'Entrar' })).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await checkScreen(page, 'alert');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await shown(page.getByRole('button', { name: 'Cadastrar' })).click();
  await expect(shown(page.getByRole('button', { name: 'FINALIZAR CADASTRO' }))).toBeVisible();
  await checkScreen(page, 'sign-up');
  // Sign-up and password recovery are both detours from the log-in page; each "Voltar" returns
  // there, so the log-in can be completed below.
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await shown(page.getByRole('link', { name: 'Esqueci a senha' })).click();
  await expect(shown(page.getByRole('button', { name: 'CONFIRMAR' }))).toBeVisible();
  await checkScreen(page, 'forgot password');
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await shown(page.getByRole('textbox', { name: 'E-mail' })).fill('demo@kavri.com.br');
  await shown(page.getByRole('textbox', { name: 'Senha', exact: true })).fill('kavri123');
  await shown(page.getByRole('button', { name: 'Entrar' })).click();

  // A log-in begun from the cart returns to it.
  await shown(page.getByRole('button', { name: 'PROSSEGUIR' })).click();
  // The picker opens without a tap of its own, and choosing an address in it brings up the
  // delivery options.
  await expect(shown(page.getByRole('radio', { name: /Avenida Paulista/ }))).toBeVisible();
  await checkScreen(page, 'address picker');
  await shown(page.getByRole('radio', { name: /Avenida Paulista/ })).click();
  await expect(shown(page.getByRole('radio', { name: /Entrega padrão/ }))).toBeVisible();
  await checkScreen(page, 'delivery fee');
  await shown(page.getByRole('radio', { name: /Entrega padrão/ })).click();
  await shown(page.getByRole('button', { name: 'Fechar' })).click();
  await expect(shown(page.getByText('1.1. Taxa de entrega'))).toBeVisible();
  await checkScreen(page, 'checkout');
  // Cash needs no card details, so the order can be placed straight away.
  await shown(page.getByRole('radio', { name: 'Pagamento em dinheiro' })).click();
  await shown(page.getByRole('button', { name: 'FINALIZAR COMPRA' })).click();
  await expect(shown(page.getByText(/^Total R\$/))).toBeVisible();
  await checkScreen(page, 'order placed');

  // Back from the thanks: the emptied cart, then the tabs below it.
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await expect(shown(page.getByText('Nenhum produto no carrinho!'))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await shown(page.getByRole('tab', { name: /Perfil/ })).click();
  await expect(shown(page.getByRole('button', { name: 'Pedidos' }))).toBeVisible();
  await checkScreen(page, 'profile');
  await shown(page.getByRole('button', { name: 'Pedidos' })).click();
  await expect(shown(page.getByText('Dados dos pedidos'))).toBeVisible();
  await checkScreen(page, 'orders');
  await shown(page.getByRole('button', { name: /^Relatar um problema/ }))
    .first()
    .click();
  await expect(
    page.getByRole('dialog').getByRole('textbox', { name: 'Descrição do problema' }),
  ).toBeVisible();
  await checkScreen(page, 'problem report');
  await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
  // The dialog must be gone before the order card beneath it is tapped.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The newest order's page, opened from its card's summary.
  await shown(page.getByTestId('order-card')).first().getByRole('button', { name: /\S/ }).first().click();
  await expect(shown(page.getByRole('button', { name: 'Pedir novamente' }))).toBeVisible();
  await checkScreen(page, 'order page');
  // Two steps back: from the order's page to the list of orders, then from the list to the
  // profile.
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await shown(page.getByRole('button', { name: 'Voltar' })).click();

  await shown(page.getByRole('button', { name: 'Dados Pessoais', exact: true })).click();
  await expect(shown(page.getByText('Endereços salvos'))).toBeVisible();
  await checkScreen(page, 'personal data');
  await shown(page.getByRole('button', { name: 'Adicionar novo endereço' })).click();
  await expect(page.getByRole('dialog').getByRole('textbox', { name: 'CEP' })).toBeVisible();
  await checkScreen(page, 'address form');
  // Nothing was typed or touched: leaving the dialog runs no postal-code lookup (and so shows no alert).
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shown(page.getByRole('button', { name: 'Voltar' })).click();

  await shown(page.getByRole('button', { name: 'Dados Financeiros', exact: true })).click();
  await expect(shown(page.getByRole('button', { name: 'Visa, terminado em 1111' }))).toBeVisible();
  await checkScreen(page, 'saved cards');
  await shown(page.getByRole('button', { name: 'Visa, terminado em 1111' })).click();
  await expect(shown(page.getByText('xxxx xxxx xxxx 1111'))).toBeVisible();
  await checkScreen(page, 'card details');
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await shown(page.getByRole('button', { name: 'ADICIONAR CARTÃO' })).click();
  await expect(shown(page.getByRole('button', { name: 'SALVAR CARTÃO' }))).toBeVisible();
  await checkScreen(page, 'add card');
  // The first "Voltar" leaves the card form for the saved cards, the second leaves those for the
  // profile.
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await shown(page.getByRole('button', { name: 'Voltar' })).click();

  await shown(page.getByRole('button', { name: 'Termos e condições de uso', exact: true })).click();
  await expect(shown(page.getByText(/^Termos e condições de uso do Kavri/))).toBeVisible();
  await checkScreen(page, 'terms');
  await shown(page.getByRole('button', { name: 'Voltar' })).click();

  await shown(page.getByRole('tab', { name: /Favoritos/ })).click();
  await expect(shown(page.getByText('Seus Favoritos'))).toBeVisible();
  // Exactly one card: the product marked before log-in must still be a favourite afterwards, with
  // no other beside it.
  await expect(shown(page.getByTestId('product-card'))).toHaveCount(1);
  await checkScreen(page, 'favourites');

  // Only messages worded like React's own reports count, for instance one saying that an element
  // "cannot be a descendant" of another. Other console output collected on the way does not fail
  // the walk.
  expect(
    faults.filter((text) => /Warning|React|validateDOMNesting|cannot (be a|contain)/i.test(text)),
  ).toEqual([]);
});
