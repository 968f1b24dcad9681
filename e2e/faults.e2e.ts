import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import { E2E } from './ports';

// Every exchange a screen makes, met with every way a reply can go wrong: the screen shows its text, drops its
// overlay, keeps what the customer had, and never throws. One page per screen walks its whole row of faults.

const API = `http://127.0.0.1:${E2E.api}/api`;
/** The postal-code lookup, a host of its own. */
const CEP = `http://127.0.0.1:${E2E.cep}/api`;
const shown = (locator: Locator) => locator.filter({ visible: true });
const SESSION_ENDED = 'Sua sessão expirou. Entre novamente.';
const LOST_ORDER = 'Não foi possível confirmar o seu pedido. Confira em Pedidos antes de tentar de novo.';

type Fault =
  | 'no reply'
  | 'time-out'
  | '500 JSON'
  | '502 HTML'
  | 'malformed 200'
  | 'refusal'
  | '200 without data'
  | '401'
  | '404';
const NETWORK_FAULTS: Fault[] = [
  'no reply',
  'time-out',
  '500 JSON',
  '502 HTML',
  'malformed 200',
  'refusal',
  '200 without data',
];
/** An exchange that takes any body as its acknowledgement fails only without a reply or on an error status. */
const FAILED_REPLIES = NETWORK_FAULTS.slice(0, 4);

const json = (status: number, body: unknown) => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});
const inject: Record<Fault, (route: Route) => Promise<void>> = {
  'no reply': (route) => route.abort('connectionrefused'),
  // Never answered: the app's own time-out (a short one in this build) ends the wait.
  'time-out': () => new Promise<void>(() => undefined),
  '500 JSON': (route) => route.fulfill(json(500, { errors: true, message: 'Erro interno.' })),
  '502 HTML': (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }),
  'malformed 200': (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [' }),
  refusal: (route) =>
    route.fulfill(json(200, { errors: { campo: ['inválido'] }, message: 'Recusado pelo teste.' })),
  '200 without data': (route) => route.fulfill(json(200, {})),
  '401': (route) => route.fulfill(json(401, { message: 'Unauthenticated.' })),
  '404': (route) => route.fulfill(json(404, { errors: true, message: 'Não encontrado.' })),
};

type Exchange = {
  method: 'GET' | 'POST';
  /** The host and /api the path follows; the api server's unless given. */
  host?: string;
  /** The path after /api, as a pattern of the whole rest of the address. */
  path: RegExp;
  /** The text of a failed call; null: nothing is shown. */
  failure: string | null;
  /** What a refusal shows (null: nothing); absent when a refusal is not a case of its own. */
  refusal?: string | null;
  /** What a reply without data shows (null: nothing); absent when that is not a case of its own. */
  empty?: string | null;
  /** Sent with the customer's token: a 401 ends the session. */
  bearer?: boolean;
  /** What a 404 shows, where it means the record is gone. */
  gone?: string;
  /** Runs before the fault is set: a row that loads a page leaves the old one, whose late requests must not meet it. */
  before?: (page: Page) => Promise<void>;
  /** Does what sends the request, on the screen the row has reached. */
  send: (page: Page) => Promise<void>;
  /** Leaves the screen ready for the next cell of the row. */
  after?: (page: Page) => Promise<void>;
  /** What the customer had is still there. */
  kept?: (page: Page) => Promise<void>;
};

function expectedText(exchange: Exchange, fault: Fault): string | null {
  if (fault === 'refusal') return exchange.refusal ?? null;
  if (fault === '200 without data') return exchange.empty ?? null;
  if (fault === '401' && exchange.bearer) return SESSION_ENDED;
  if (fault === '404' && exchange.gone) return exchange.gone;
  return exchange.failure;
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** One cell: the fault on the exchange's next request, then what the customer sees. */
async function cell(page: Page, exchange: Exchange, fault: Fault, text = expectedText(exchange, fault)) {
  await exchange.before?.(page);
  let injected = false;
  const host = exchange.host ?? API;
  const matches = (url: string) => url.startsWith(host) && exchange.path.test(url.slice(host.length));
  await page.route(
    (url) => matches(url.href),
    async (route) => {
      if (injected || route.request().method() !== exchange.method) return route.fallback();
      injected = true;
      await inject[fault](route);
    },
  );
  const sent = page.waitForRequest(
    (request) => request.method() === exchange.method && matches(request.url()),
    { timeout: 10_000 },
  );
  await exchange.send(page);
  await sent;
  if (text) {
    const dialog = page.getByRole('alertdialog').filter({ hasText: text });
    await expect(dialog).toBeVisible();
    // The alert is the topmost layer: its button takes the click whatever dialog is open below.
    await dialog.getByRole('button', { name: 'OK' }).click();
  }
  await expect(page.getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await exchange.kept?.(page);
  await exchange.after?.(page);
}

async function walkRow(page: Page, exchange: Exchange, faults: Fault[]) {
  for (const fault of faults) {
    if (fault === 'refusal' && exchange.refusal === undefined) continue;
    if (fault === '200 without data' && exchange.empty === undefined) continue;
    await test.step(`${exchange.method} ${exchange.path.source}: ${fault}`, () =>
      cell(page, exchange, fault));
  }
}

async function returningDevice(page: Page, token?: string) {
  await page.addInitScript((stored) => {
    localStorage.setItem('tusko@tutorial', 'true');
    localStorage.setItem('kavri@cidade', 'São Paulo');
    if (stored && !sessionStorage.getItem('session-set')) {
      localStorage.setItem('zelmora@token', stored);
      localStorage.setItem('zelmora@dados', '{"nome":"Cliente Demonstração"}');
      sessionStorage.setItem('session-set', '1');
    }
  }, token);
}

/** Puts a session back on the device: a token is taken only with the profile beside it. */
async function storeSession(page: Page, token: string) {
  await page.evaluate((stored) => {
    localStorage.setItem('zelmora@token', stored);
    localStorage.setItem('zelmora@dados', '{"nome":"Cliente Demonstração"}');
  }, token);
}

async function demoToken(page: Page): Promise<string> {
  const reply = await page.request.post(`${API}/login`, {
    data: { email: 'demo@kavri.com.br', password: 'kavri123' },
  });
  return ((await reply.json()) as { token: string }).token;
}

const textbox = (page: Page, name: string) => shown(page.getByRole('textbox', { name, exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).first();
const press = (name: string) => (page: Page) => button(page, name).click();
/** The named fields still hold these texts (as their masks show them). */
const holds = (fields: [name: string, text: string][]) => async (page: Page) => {
  for (const [name, text] of fields) await expect(textbox(page, name)).toHaveValue(text);
};
const openProfileTab = (page: Page) =>
  shown(page.getByText('Perfil', { exact: true }))
    .last()
    .click();
const back = (page: Page) =>
  shown(page.getByRole('button', { name: 'Voltar', exact: true }))
    .first()
    .click();
const cartCount = (page: Page) =>
  expect(shown(page.getByLabel('1 produtos no carrinho')).first()).toBeVisible();
/** The checkout still reviews the one cart line. */
const reviewed = (page: Page) => expect(shown(page.getByText('Quantidade: 1'))).toBeVisible();

test('the catalogue screens and the log-in hold under every fault', async ({ page }) => {
  test.setTimeout(300_000);
  await returningDevice(page);
  const errors = watchErrors(page);
  // A page of the same site without the app, so the device set-up still runs there.
  const leave = (page: Page) => page.goto('/robots.txt').then(() => undefined);
  const reload = (page: Page) => page.goto('/').then(() => undefined);
  const rows: [Exchange, Fault[]][] = [
    [
      {
        method: 'GET',
        path: /^\/configuracao$/,
        failure: 'Verifique sua conexão com a internet!',
        refusal: null,
        empty: null,
        before: leave,
        send: reload,
      },
      NETWORK_FAULTS,
    ],
    [
      {
        method: 'GET',
        path: /^\/loja\?cidade=/,
        failure: 'Verifique sua conexão!',
        refusal: null,
        empty: null,
        before: leave,
        send: reload,
      },
      NETWORK_FAULTS,
    ],
    [
      {
        method: 'GET',
        path: /^\/cidades-atendimento$/,
        failure: 'Verifique sua conexão!',
        empty: null,
        before: leave,
        send: reload,
      },
      NETWORK_FAULTS,
    ],
    [
      {
        method: 'GET',
        path: /^\/loja\/paginate\/1\?page=1&/,
        failure: 'Verifique sua conexão!',
        refusal: null,
        empty: null,
        gone: 'Esta loja não está mais disponível.',
        before: leave,
        send: (page) => page.goto('/loja/1/x').then(() => undefined),
      },
      [...NETWORK_FAULTS, '404'],
    ],
    [
      {
        method: 'GET',
        path: /^\/produto\/1$/,
        failure: 'Verifique sua conexão!',
        refusal: null,
        empty: null,
        gone: 'Este produto não está mais disponível.',
        before: leave,
        send: (page) => page.goto('/produto/1/x').then(() => undefined),
      },
      [...NETWORK_FAULTS, '404'],
    ],
  ];
  for (const [exchange, faults] of rows) await walkRow(page, exchange, faults);

  // On the product page as it loaded: a fee quote keeps the postal code typed.
  await page.goto('/produto/1/x');
  const cep = shown(page.getByRole('textbox', { name: 'CEP para calcular a taxa de entrega' }));
  await cep.fill('01310100');
  await walkRow(
    page,
    {
      method: 'POST',
      path: /^\/frete$/,
      failure: 'Verifique sua conexão!',
      refusal: null,
      empty: null,
      send: () => shown(page.getByRole('button', { name: 'Calcular taxa de entrega' })).click(),
      kept: () => expect(cep).toHaveValue('01310-100'),
    },
    NETWORK_FAULTS,
  );

  // Further pages of a long shop, asked at each arrival at the bottom: a failed one leaves the first page as it was.
  const firstPage = await page.request.get(`${API}/loja/paginate/3?page=1&categoria=0`);
  const listed = ((await firstPage.json()) as { data: { produtos: { data: { nome: string }[] } } }).data
    .produtos.data;
  await page.goto('/loja/3/x');
  const cards = shown(page.getByTestId('product-card'));
  // Each cell arrives at the bottom once, rests there past the scroll view's repeat of its last place (100 ms
  // after a scroll ends, which asks nothing), then steps back up so that the next cell arrives anew.
  const arriveAtBottom = () =>
    cards.first().evaluate(async (card) => {
      let list = card.parentElement;
      while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY))
        list = list.parentElement;
      if (!list) throw new Error('The products are in no scrolling list.');
      const scroller = list;
      await new Promise<void>((done) => {
        const stepBack = () =>
          setTimeout(() => {
            scroller.scrollTop -= 100;
            done();
          }, 300);
        scroller.addEventListener('scroll', stepBack, { once: true });
        scroller.scrollTop = scroller.scrollHeight;
      });
    });
  await walkRow(
    page,
    {
      method: 'GET',
      // A reply without products still counts its page: the next ask is for the page after it.
      path: /^\/loja\/paginate\/3\?page=(?!1&)\d+&/,
      failure: 'Verifique sua conexão!',
      refusal: null,
      empty: null,
      send: arriveAtBottom,
      kept: () => expect(cards.last()).toContainText(listed[listed.length - 1].nome),
    },
    NETWORK_FAULTS,
  );

  // The search keeps its words and the results of the last search that came back.
  await page.goto('/');
  await button(page, 'Buscar').click();
  const words = textbox(page, 'Buscar produtos e lojas');
  await words.fill('ração');
  await button(page, 'Pesquisar').click();
  const count = shown(page.getByText(/^Encontramos [1-9]\d* produto\(s\)$/));
  const found = (await count.textContent()) ?? '';
  await walkRow(
    page,
    {
      method: 'GET',
      path: /^\/produtos\/search\?string=/,
      failure: 'Verifique sua conexão!',
      refusal: 'Ocorreu um erro desconhecido.',
      empty: 'Ocorreu um erro desconhecido.',
      send: press('Pesquisar'),
      kept: async () => {
        await expect(words).toHaveValue('ração');
        await expect(count).toHaveText(found);
      },
    },
    NETWORK_FAULTS,
  );

  // A log-in that fails in any way, a refused one included, reads as wrong credentials.
  await page.goto('/');
  await openProfileTab(page);
  const email = shown(page.getByRole('textbox', { name: 'E-mail' }));
  await email.fill('demo@kavri.com.br');
  await shown(page.getByRole('textbox', { name: 'Senha', exact: true })).fill('kavri123');
  await walkRow(
    page,
    {
      method: 'POST',
      path: /^\/login$/,
      failure: 'E-mail ou senha incorreta!',
      empty: null,
      send: () => shown(page.getByRole('button', { name: 'Entrar' })).click(),
      kept: () => expect(email).toHaveValue('demo@kavri.com.br'),
    },
    [...NETWORK_FAULTS, '401'],
  );

  // The recovery and the sign-up, opened from the log-in, keep what was typed.
  await shown(page.getByRole('link', { name: 'Esqueci a senha' })).click();
  await textbox(page, 'E-mail').fill('demo@kavri.com.br');
  await walkRow(
    page,
    {
      method: 'POST',
      path: /^\/esqueci$/,
      failure: 'Verifique sua conexão!',
      refusal: 'Recusado pelo teste.',
      // A reply is a success, told with the reply's message: here none, under the title alone.
      empty: 'Sucesso',
      send: press('CONFIRMAR'),
      kept: holds([['E-mail', 'demo@kavri.com.br']]),
    },
    NETWORK_FAULTS,
  );
  await back(page);
  await button(page, 'Cadastrar').click();
  const signUp: [string, string, string][] = [
    ['Nome', 'Cliente Novo', 'Cliente Novo'],
    ['E-mail', 'novo@kavri.com.br', 'novo@kavri.com.br'],
    ['Telefone', '11987654321', '(11) 98765-4321'],
    ['CPF', '12345678909', '123.456.789-09'],
    ['Senha', 'segredo1', 'segredo1'],
    ['Confirme a senha', 'segredo1', 'segredo1'],
  ];
  for (const [name, typed] of signUp) await textbox(page, name).fill(typed);
  await walkRow(
    page,
    {
      method: 'POST',
      path: /^\/cliente$/,
      failure: 'Ocorreu um erro ao se cadastrar!',
      refusal: 'Recusado pelo teste.',
      empty: 'Ocorreu um erro ao se cadastrar!',
      send: press('FINALIZAR CADASTRO'),
      kept: holds(signUp.map(([name, , text]) => [name, text])),
    },
    NETWORK_FAULTS,
  );
  expect(errors).toEqual([]);
});

test('the account screens hold under every fault, and a refused session leads to the log-in', async ({
  page,
}) => {
  test.setTimeout(360_000);
  const token = await demoToken(page);
  await returningDevice(page, token);
  const errors = watchErrors(page);
  await page.goto('/');
  await openProfileTab(page);
  const tile = (name: string) => () =>
    shown(page.getByRole('button', { name, exact: true }))
      .first()
      .click();
  const rows: Exchange[] = [
    {
      method: 'GET',
      bearer: true,
      path: /^\/perfil$/,
      failure: 'Verifique sua conexão!',
      empty: null,
      send: tile('Dados Pessoais'),
      after: back,
    },
    {
      method: 'GET',
      bearer: true,
      path: /^\/card$/,
      failure: 'Verifique a sua conexão!',
      empty: null,
      send: tile('Dados Financeiros'),
      after: back,
    },
    {
      method: 'GET',
      bearer: true,
      path: /^\/pedido$/,
      failure: 'Verifique sua conexão!',
      empty: null,
      send: tile('Pedidos'),
      after: back,
    },
    {
      method: 'GET',
      path: /^\/politica$/,
      failure: 'Verifique sua conexão!',
      empty: null,
      send: tile('Termos e condições de uso'),
      after: back,
    },
  ];
  for (const exchange of rows) await walkRow(page, exchange, NETWORK_FAULTS);

  // The forms behind the tiles, each made ready on its screen: what was typed stays through every fault.
  const address: [string, string][] = [
    ['CEP', '01414-001'],
    ['Rua', 'Rua Haddock Lobo'],
    ['Numero', '77'],
    ['Complemento', 'Fundos'],
    ['Bairro', 'Cerqueira César'],
    ['Cidade', 'São Paulo'],
    ['Estado', 'SP'],
  ];
  const addressFormOpen = async () => (await textbox(page, 'Rua').count()) > 0;
  const fillAddress = async () => {
    if (await addressFormOpen()) return;
    await press('Adicionar novo endereço')(page);
    await textbox(page, 'CEP').fill('01414001');
    // Leaving the CEP field looks it up, which fills street, district, city and state.
    await textbox(page, 'Numero').fill('77');
    await expect(textbox(page, 'Rua')).toHaveValue('Rua Haddock Lobo');
    await textbox(page, 'Complemento').fill('Fundos');
  };
  const newCard: [string, string][] = [
    ['Número do cartão', '4111 1111 1111 1111'],
    ['Validade (MM/AAAA)', '12/2030'],
    ['Nome do titular', 'CLIENTE DEMONSTRACAO'],
  ];
  const enabled = (name: string) => (page: Page) => expect(button(page, name)).toBeEnabled();
  const forms: { tile: string; prepare?: () => Promise<void>; exchange: Exchange; faults: Fault[] }[] = [
    {
      tile: 'Dados Pessoais',
      prepare: () => textbox(page, 'Nome completo').fill('Cliente Renomeado'),
      exchange: {
        method: 'POST',
        bearer: true,
        path: /^\/perfil\/edit$/,
        failure: 'Ocorreu algo de errado.',
        refusal: 'Recusado pelo teste.',
        empty: null,
        send: press('SALVAR'),
        kept: holds([['Nome completo', 'Cliente Renomeado']]),
      },
      faults: NETWORK_FAULTS,
    },
    {
      tile: 'Dados Pessoais',
      prepare: fillAddress,
      // The lookup shows nothing when it fails, and carries no token: its 401 leaves the session alone.
      exchange: {
        method: 'GET',
        host: CEP,
        path: /^\/endereco\?cep=/,
        failure: null,
        refusal: null,
        empty: null,
        send: async () => {
          await textbox(page, 'CEP').focus();
          await textbox(page, 'CEP').blur();
        },
        kept: holds(address),
      },
      faults: [...NETWORK_FAULTS, '401'],
    },
    {
      tile: 'Dados Pessoais',
      prepare: fillAddress,
      exchange: {
        method: 'POST',
        bearer: true,
        path: /^\/endereco$/,
        failure: 'Verifique sua conexão.',
        refusal: 'Ocorreu um erro.',
        send: press('Salvar'),
        kept: async () => {
          await holds(address)(page);
          await enabled('Salvar')(page);
        },
      },
      faults: NETWORK_FAULTS,
    },
    {
      tile: 'Dados Pessoais',
      prepare: async () => {
        if (await addressFormOpen()) await press('Cancelar')(page);
        await press('Editar Avenida Paulista')(page);
        await textbox(page, 'Complemento').fill('Apto 202');
      },
      exchange: {
        method: 'POST',
        bearer: true,
        path: /^\/endereco\/edit$/,
        failure: 'Verifique sua conexão.',
        refusal: 'Ocorreu um erro.',
        send: press('SALVAR ENDEREÇO'),
        kept: async () => {
          await holds([
            ['Endereço', 'Avenida Paulista'],
            ['Complemento', 'Apto 202'],
          ])(page);
          await enabled('SALVAR ENDEREÇO')(page);
        },
      },
      faults: NETWORK_FAULTS,
    },
    {
      tile: 'Dados Pessoais',
      exchange: {
        method: 'POST',
        bearer: true,
        path: /^\/endereco\/delete$/,
        failure: 'Verifique sua conexão.',
        refusal: 'Ocorreu um erro.',
        send: press('Excluir Rua Harmonia'),
        kept: enabled('Excluir Rua Harmonia'),
      },
      faults: NETWORK_FAULTS,
    },
    {
      tile: 'Dados Financeiros',
      prepare: async () => {
        await press('ADICIONAR CARTÃO')(page);
        await textbox(page, 'Número do cartão').pressSequentially('4111111111111111');
        await textbox(page, 'Validade (MM/AAAA)').pressSequentially('122030');
        await textbox(page, 'Nome do titular').fill('CLIENTE DEMONSTRACAO');
      },
      exchange: {
        method: 'POST',
        bearer: true,
        path: /^\/card\/add$/,
        failure: 'Verifique sua conexão.',
        refusal: 'Ocorreu um erro.',
        send: press('SALVAR CARTÃO'),
        kept: holds(newCard),
      },
      faults: NETWORK_FAULTS,
    },
    {
      tile: 'Dados Financeiros',
      prepare: async () => {
        if ((await textbox(page, 'Nome do titular').count()) > 0) await back(page);
        await shown(page.getByRole('button', { name: /terminado em 1111/ }))
          .first()
          .click();
      },
      exchange: {
        method: 'POST',
        bearer: true,
        path: /^\/card\/delete$/,
        failure: 'Verifique sua conexão.',
        refusal: 'Ocorreu um erro.',
        send: press('Excluir'),
        kept: () => expect(shown(page.getByText('xxxx xxxx xxxx 1111'))).toBeVisible(),
      },
      faults: NETWORK_FAULTS,
    },
    {
      tile: 'Pedidos',
      prepare: async () => {
        await shown(page.getByRole('button', { name: /^Relatar um problema: / }))
          .first()
          .click();
        await textbox(page, 'Descrição do problema').fill('A entrega atrasou.');
      },
      exchange: {
        method: 'POST',
        bearer: true,
        path: /^\/problema$/,
        failure: 'Verifique sua conexão.',
        // A refused report says why and stays open with its text.
        refusal: 'Recusado pelo teste.',
        send: press('Salvar'),
        kept: async () => {
          await holds([['Descrição do problema', 'A entrega atrasou.']])(page);
          await enabled('Salvar')(page);
        },
      },
      faults: [...FAILED_REPLIES, 'refusal'],
    },
  ];
  let onScreen = '';
  for (const form of forms) {
    if (form.tile !== onScreen) {
      await page.goto('/');
      await openProfileTab(page);
      await tile(form.tile)();
      onScreen = form.tile;
    }
    await form.prepare?.();
    await walkRow(page, form.exchange, form.faults);
  }
  expect(await page.evaluate(() => localStorage.getItem('zelmora@token'))).toBe(token);

  // A refused token, on each bearer call: the session ends in place and the log-in opens.
  await page.goto('/');
  await openProfileTab(page);
  const sessionEnds = async (exchange: Exchange) => {
    await cell(page, { ...exchange, after: undefined, kept: undefined }, '401');
    await expect(shown(page.getByText('Esqueci a senha'))).toBeVisible();
    // No dialog of the screen that was left stays over the log-in.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(
      await page.evaluate(() => [
        localStorage.getItem('zelmora@token'),
        localStorage.getItem('kavri@cidade'),
      ]),
    ).toEqual([null, 'São Paulo']);
    await storeSession(page, token);
    await page.goto('/');
    await openProfileTab(page);
  };
  for (const exchange of rows.filter((row) => row.bearer)) {
    await test.step(`${exchange.method} ${exchange.path.source}: 401`, () => sessionEnds(exchange));
  }
  for (const form of forms.filter((row) => row.exchange.bearer)) {
    await test.step(`${form.exchange.method} ${form.exchange.path.source}: 401`, async () => {
      await tile(form.tile)();
      await form.prepare?.();
      await sessionEnds(form.exchange);
    });
  }
  expect(errors).toEqual([]);
});

/** Logged in with one product in the cart, on the cart screen. */
async function withCart(page: Page) {
  await page.goto('/');
  await shown(page.getByText('Pet Center Paulista')).first().click();
  await shown(page.getByText(/Ração/)).first().click();
  await shown(page.getByRole('button', { name: 'COMPRAR' })).click();
  await expect(shown(page.getByRole('button', { name: 'PROSSEGUIR' }))).toBeVisible();
}

const proceed = (page: Page) => shown(page.getByRole('button', { name: 'PROSSEGUIR' })).click();
const closeDialog = (page: Page) =>
  shown(page.getByRole('button', { name: 'Fechar' }))
    .last()
    .click();

test('checkout holds under every fault, keeping the cart and what was typed', async ({ page }) => {
  test.setTimeout(300_000);
  const token = await demoToken(page);
  await returningDevice(page, token);
  const errors = watchErrors(page);
  await withCart(page);

  // The two loads of an opening checkout; the picker may open under the alert of the other load.
  const leaveCheckout = async () => {
    if ((await shown(page.getByText('Endereços')).count()) > 0) await closeDialog(page);
    await back(page);
  };
  for (const exchange of [
    {
      method: 'GET',
      path: /^\/card$/,
      failure: 'Verifique a sua conexão!',
      empty: null,
      send: proceed,
      after: leaveCheckout,
      kept: reviewed,
    },
    {
      method: 'GET',
      path: /^\/endereco$/,
      failure: 'Verifique a sua conexão!',
      empty: null,
      send: proceed,
      after: leaveCheckout,
      kept: reviewed,
    },
  ] satisfies Exchange[]) {
    await walkRow(page, exchange, NETWORK_FAULTS);
  }

  // The cart quote, asked for each address chosen in turn.
  await proceed(page);
  let next = 'Rua Harmonia';
  await walkRow(
    page,
    {
      method: 'POST',
      path: /^\/frete-carrinho$/,
      failure: 'Verifique sua conexão!',
      refusal: null,
      empty: null,
      send: async () => {
        if ((await shown(page.getByText('Endereços')).count()) === 0)
          await shown(page.getByRole('button', { name: 'Trocar endereço' })).click();
        await shown(page.getByRole('radio', { name: new RegExp(next) })).click();
        next = next === 'Rua Harmonia' ? 'Avenida Paulista' : 'Rua Harmonia';
      },
      kept: reviewed,
    },
    NETWORK_FAULTS,
  );
  if ((await shown(page.getByText('Endereços')).count()) === 0)
    await shown(page.getByRole('button', { name: 'Trocar endereço' })).click();
  await shown(page.getByRole('radio', { name: /Avenida Paulista/ })).click();
  await shown(page.getByRole('radio', { name: /Entrega padrão/ })).click();
  await closeDialog(page);
  await shown(page.getByRole('radio', { name: 'Pagamento em dinheiro' })).click();
  const change = shown(page.getByRole('textbox', { name: 'Troco pra quanto?' }));
  await change.pressSequentially('50000');
  const changeText = await change.inputValue();

  const coupon = shown(page.getByRole('textbox', { name: 'Cupom' }));
  await walkRow(
    page,
    {
      method: 'POST',
      path: /^\/cupom\?cidade=/,
      failure: 'Verifique a sua conexão!',
      refusal: 'Recusado pelo teste.',
      empty: null,
      send: async () => {
        await coupon.fill('QUALQUER');
        await shown(page.getByRole('button', { name: 'Verificar cupom' })).click();
      },
      kept: async () => {
        await reviewed(page);
        await expect(change).toHaveValue(changeText);
      },
    },
    NETWORK_FAULTS,
  );
  await coupon.fill('');

  // A lost or failed order reply: the form stays for another press after a look at the orders.
  await walkRow(
    page,
    {
      method: 'POST',
      path: /^\/pedido$/,
      failure: LOST_ORDER,
      refusal: 'Recusado pelo teste.',
      send: () => shown(page.getByRole('button', { name: 'FINALIZAR COMPRA' })).click(),
      kept: async () => {
        await reviewed(page);
        await expect(change).toHaveValue(changeText);
        await expect(shown(page.getByText('1.1. Taxa de entrega'))).toBeVisible();
      },
    },
    NETWORK_FAULTS,
  );

  // After a declined card the order is paid again at its own address; the refusal comes last, since one
  // without the order's record sends the next attempt back to /pedido.
  await shown(page.getByRole('radio', { name: 'Pagamento online (Direto no APP)' })).click();
  await textbox(page, 'Número do cartão de crédito').pressSequentially('4000000000000002');
  await textbox(page, 'Nome igual ao do cartão').fill('CLIENTE DEMONSTRACAO');
  await textbox(page, 'Validade (MM/AAAA)').pressSequentially('122030');
  await textbox(page, 'CVV').fill('123');
  await shown(page.getByRole('combobox', { name: 'Parcelas' })).selectOption({ index: 1 });
  await press('FINALIZAR COMPRA')(page);
  const declined = page.getByRole('alertdialog').filter({ hasText: 'Pagamento recusado' });
  await declined.getByRole('button', { name: 'OK' }).click();
  await walkRow(
    page,
    {
      method: 'POST',
      path: /^\/pedido\/\d+$/,
      failure: LOST_ORDER,
      refusal: 'Recusado pelo teste.',
      send: press('FINALIZAR COMPRA'),
      kept: async () => {
        await reviewed(page);
        await holds([
          ['Número do cartão de crédito', '4000 0000 0000 0002'],
          ['Nome igual ao do cartão', 'CLIENTE DEMONSTRACAO'],
          ['Validade (MM/AAAA)', '12/2030'],
        ])(page);
      },
    },
    NETWORK_FAULTS,
  );

  // A refused token at any checkout call ends the session; the cart stays for after the log-in.
  for (const path of [/^\/card$/, /^\/endereco$/]) {
    await test.step(`${path.source}: 401`, async () => {
      await storeSession(page, token);
      await withCart(page);
      await cell(page, { method: 'GET', bearer: true, path, failure: null, send: proceed }, '401');
      await expect(shown(page.getByText('Esqueci a senha'))).toBeVisible();
      await shown(page.getByText('Voltar', { exact: true })).click();
      await cartCount(page);
    });
  }
  expect(errors).toEqual([]);
});

test('an order whose reply was lost is placed once, however often it is sent again', async ({ page }) => {
  test.setTimeout(120_000);
  const token = await demoToken(page);
  await returningDevice(page, token);
  const errors = watchErrors(page);
  const orders = async () => {
    const reply = await page.request.get(`${API}/pedido`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    const { data } = (await reply.json()) as { data: { andamento: unknown[]; anterior: unknown[] } };
    return data.andamento.length + data.anterior.length;
  };
  const before = await orders();
  await withCart(page);
  await proceed(page);
  await shown(page.getByRole('radio', { name: /Avenida Paulista/ })).click();
  await shown(page.getByRole('radio', { name: /Entrega padrão/ })).click();
  await closeDialog(page);
  await shown(page.getByRole('radio', { name: 'Pagamento em dinheiro' })).click();

  // The backend takes the order, but its reply never reaches the app.
  const keys: (string | null)[] = [];
  await page.route(
    `${API}/pedido`,
    async (route) => {
      keys.push(await route.request().headerValue('idempotency-key'));
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await shown(page.getByRole('button', { name: 'FINALIZAR COMPRA' })).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: LOST_ORDER });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  const again = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url() === `${API}/pedido`,
  );
  await shown(page.getByRole('button', { name: 'FINALIZAR COMPRA' })).click();
  keys.push(await (await again).headerValue('idempotency-key'));
  await expect(shown(page.getByText('Obrigado!'))).toBeVisible();
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(keys[1]).toBe(keys[0]);
  expect(await orders()).toBe(before + 1);
  expect(errors).toEqual([]);
});

test.describe('addresses the links cannot read open the home tab', () => {
  for (const path of ['//produto/1/x', '/produto/%E0%A4%A/x', '/produto/1/%', '/%']) {
    test(path, async ({ page, baseURL }) => {
      await returningDevice(page);
      const errors = watchErrors(page);
      await page.goto(`${baseURL}${path}`);
      await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
