/*
 * Checks form by form that a focused field and its submit button stay visible and tappable once
 * the page shrinks as it does under an on-screen keyboard. A table gives the route to each form
 * and the accessible names to look for, and a loop turns each row into one test. The field is
 * clicked at full height and the viewport shortened afterwards, so the shrink meets a field that
 * already has focus; both elements are then polled with a geometry and hit test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { asReturningVisitor, logInFromProfileTab, shown } from './flows';
import { emulatePhoneInsets } from './systemBars';

// A phone browser: its keyboard takes the lower part of the screen, and the page gets shorter to make room.
const PHONE = { width: 390, height: 844 };
/**
 * Only the height differs from PHONE: 844 - 500 leaves 344 px to the keyboard. inView measures
 * against this same height.
 */
const WITH_KEYBOARD = { width: 390, height: 500 };
test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

// Runs before any page.goto, because an init script only affects documents loaded after it is
// registered.
test.beforeEach(async ({ page }) => {
  await asReturningVisitor(page);
  await emulatePhoneInsets(page);
});

/**
 * Returns an action, so a call reads press(name)(page). exact has no effect on a regular
 * expression, and first() avoids the strict-mode error when several visible buttons match.
 */
const press = (name: string | RegExp) => async (page: Page) => {
  await shown(page.getByRole('button', { name, exact: true }))
    .first()
    .click();
};

const openProfile = (page: Page) =>
  shown(page.getByText('Perfil', { exact: true }))
    .last()
    .click();

async function openProduct(page: Page) {
  await shown(page.getByText('Pet Center Paulista')).first().click();
  await shown(page.getByText(/Ração/)).first().click();
}

/**
 * Needs a session: the rows that come through here all set loggedIn.
 */
async function openCheckout(page: Page) {
  await openProduct(page);
  await press('COMPRAR')(page);
  await press('PROSSEGUIR')(page);
  await shown(page.getByRole('radio', { name: /Avenida Paulista/ })).click();
  await shown(page.getByRole('radio', { name: /Entrega padrão/ })).click();
  await press('Fechar')(page);
}

const payBy = (method: string) => async (page: Page) => {
  await openCheckout(page);
  await shown(page.getByRole('radio', { name: method })).click();
};

/**
 * field and button are accessible names matched exactly; inDialog limits both lookups to the open
 * dialog, so a namesake on the page beneath cannot match.
 */
type Form = {
  name: string;
  loggedIn?: boolean;
  open: (page: Page) => Promise<void>;
  field: string;
  button: string;
  inDialog?: boolean;
};

const FORMS: Form[] = [
  {
    name: 'product page',
    open: openProduct,
    field: 'CEP para calcular a taxa de entrega',
    button: 'COMPRAR',
  },
  { name: 'log-in', open: openProfile, field: 'Senha', button: 'Entrar' },
  {
    name: 'sign-up',
    open: async (page) => {
      await openProfile(page);
      await press('Cadastrar')(page);
    },
    field: 'Confirme a senha',
    button: 'FINALIZAR CADASTRO',
  },
  {
    name: 'password recovery',
    open: async (page) => {
      await openProfile(page);
      await shown(page.getByRole('link', { name: 'Esqueci a senha' })).click();
    },
    field: 'E-mail',
    button: 'CONFIRMAR',
  },
  {
    name: 'personal data',
    loggedIn: true,
    open: async (page) => {
      await openProfile(page);
      await press('Dados Pessoais')(page);
    },
    field: 'Confirme a nova senha',
    button: 'SALVAR',
  },
  {
    name: 'new card',
    loggedIn: true,
    open: async (page) => {
      await openProfile(page);
      await press('Dados Financeiros')(page);
      await press('ADICIONAR CARTÃO')(page);
    },
    field: 'Nome do titular',
    button: 'SALVAR CARTÃO',
  },
  {
    name: 'checkout card',
    loggedIn: true,
    open: async (page) => {
      await payBy('Pagamento online (Direto no APP)')(page);
      // With the saved cards in, the form shows either them or a new card, with a button to the other.
      const toggle = shown(
        page.getByRole('button', { name: /^(Pagar com novo cartão|Usar cartão cadastrado)$/ }),
      );
      await expect(toggle).toBeVisible();
      // The label names the form a press would switch to: "Pagar com novo cartão" means saved
      // cards are showing, while the other label means the new-card form is already open and a
      // press would leave it.
      if ((await toggle.getAttribute('aria-label')) === 'Pagar com novo cartão') await toggle.click();
    },
    field: 'Número do cartão de crédito',
    button: 'FINALIZAR COMPRA',
  },
  {
    name: 'checkout CVV',
    loggedIn: true,
    open: payBy('Pagamento online (Direto no APP)'),
    field: 'CVV',
    button: 'FINALIZAR COMPRA',
  },
  { name: 'checkout coupon', loggedIn: true, open: openCheckout, field: 'Cupom', button: 'FINALIZAR COMPRA' },
  {
    name: 'checkout change',
    loggedIn: true,
    open: payBy('Pagamento em dinheiro'),
    field: 'Troco pra quanto?',
    button: 'FINALIZAR COMPRA',
  },
  {
    name: 'address dialog',
    loggedIn: true,
    open: async (page) => {
      await openProfile(page);
      await press('Dados Pessoais')(page);
      await press('Adicionar novo endereço')(page);
    },
    field: 'Estado',
    button: 'Salvar',
    inDialog: true,
  },
  {
    name: 'problem report',
    loggedIn: true,
    open: async (page) => {
      await openProfile(page);
      await shown(page.getByRole('button', { name: 'Pedidos', exact: true }))
        .first()
        .click();
      await press(/^Relatar um problema/)(page);
    },
    field: 'Descrição do problema',
    button: 'Salvar',
    inDialog: true,
  },
];

/** Whether the element lies in the shortened page and a tap in its middle reaches it (nothing covers it). */
function inView(element: Locator): Promise<string> {
  // The callback runs in the browser and cannot see this module, so the height travels as an
  // argument. A string result lets a failed poll say why: a box from 470 to 518 gives "outside:
  // 470-518".
  return element.evaluate((node, height) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (box.top < 0 || box.bottom > height)
      return `outside: ${Math.round(box.top)}-${Math.round(box.bottom)}`;
    // A hit on a descendant, such as the label inside a button, counts because its click bubbles
    // up to the element.
    return hit && (hit === node || node.contains(hit))
      ? 'in view'
      : `covered by ${hit?.outerHTML.slice(0, 80)}`;
  }, WITH_KEYBOARD.height);
}

for (const form of FORMS) {
  test(`${form.name}: with the keyboard open, the focused field and "${form.button}" stay in view`, async ({
    page,
  }) => {
    await page.goto('/');
    if (form.loggedIn) await logInFromProfileTab(page);
    await form.open(page);
    const layer = form.inDialog ? page.getByRole('dialog') : page;
    const field = shown(layer.getByRole('textbox', { name: form.field, exact: true }));
    const button = shown(layer.getByRole('button', { name: form.button, exact: true }));
    await field.click();
    await page.setViewportSize(WITH_KEYBOARD);

    await expect(field).toBeFocused();
    // Polled, since scrolling and layout may still be settling after the resize.
    await expect.poll(() => inView(field), { message: `"${form.field}" in view` }).toBe('in view');
    await expect.poll(() => inView(button), { message: `"${form.button}" in view` }).toBe('in view');
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/keyboard ${form.name}.png` });
  });
}
