import { expect, test, type Locator } from '@playwright/test';

// Screens below the top of the stack stay in the page; only the visible copy counts.
const shown = (locator: Locator) => locator.filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('tusko@tutorial', 'true');
    localStorage.setItem('kavri@cidade', 'São Paulo');
  });
});

test('the demo customer logs in, sees the profile, opens personal data and orders, and logs out', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  // A guest touching the profile tab is asked to log in.
  await shown(page.getByText('Perfil', { exact: true }))
    .last()
    .click();
  await shown(page.getByRole('textbox', { name: 'E-mail' })).fill('demo@kavri.com.br');
  await shown(page.getByRole('textbox', { name: 'Senha', exact: true })).fill('kavri123');
  await shown(page.getByRole('button', { name: 'Entrar' })).click();

  // The map is rebuilt for the session: back on the home tab, then the profile tab greets the customer.
  await expect(shown(page.getByRole('button', { name: 'Entrar' }))).toHaveCount(0);
  await shown(page.getByText('Perfil', { exact: true }))
    .last()
    .click();
  // The side menu, closed, holds the same greeting without the trailing blank; the tab's comes first.
  await expect(shown(page.getByText('Olá, Cliente Demonstração!')).first()).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'SAIR', exact: true }))).toBeVisible();

  await shown(page.getByRole('button', { name: 'Dados Pessoais', exact: true })).click();
  await expect(shown(page.getByRole('textbox', { name: 'Nome completo' }))).toHaveValue(
    'Cliente Demonstração',
  );
  await expect(shown(page.getByText('Endereços salvos'))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Voltar', exact: true })).click();

  // The closed side menu holds a "Pedidos" row too; the tab's tile comes first.
  await shown(page.getByRole('button', { name: 'Pedidos', exact: true }))
    .first()
    .click();
  await expect(shown(page.getByText('Dados dos pedidos'))).toBeVisible();
  await expect(shown(page.getByRole('tab', { name: 'Em andamento' }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: /^Relatar um problema/ })).first()).toBeVisible();
  await shown(page.getByRole('tab', { name: 'Anteriores' })).click();
  await expect(shown(page.getByRole('tab', { name: 'Anteriores', selected: true }))).toBeVisible();

  // A problem report on an earlier order.
  await shown(page.getByRole('button', { name: /^Relatar um problema/ }))
    .first()
    .click();
  const report = page.getByRole('dialog');
  await report.getByRole('textbox', { name: 'Descrição do problema' }).fill('O pacote chegou aberto.');
  await report.getByRole('button', { name: 'Salvar' }).click();
  const sent = page.getByRole('alertdialog');
  await expect(sent).toContainText('Sucesso');
  await expect(sent).toContainText('Seu problema foi enviado com sucesso, aguarde nosso retorno!');
  await sent.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shown(page.getByRole('button', { name: 'Voltar', exact: true })).click();

  await shown(page.getByRole('button', { name: 'SAIR', exact: true })).click();
  // Logged out: the profile tab leads to the log-in again.
  await shown(page.getByText('Perfil', { exact: true }))
    .last()
    .click();
  await expect(shown(page.getByRole('button', { name: 'Entrar' }))).toBeVisible();
  expect(errors).toEqual([]);
});

test('a new customer signs up, logs out and in, adds an address by its CEP, and adds and deletes a card', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const suffix = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  const nome = `Cliente Teste ${suffix}`;
  const email = `cliente.${suffix}@teste.kavri.com.br`;
  const cpf = `${suffix}${Math.floor(Math.random() * 90) + 10}`;
  const password = 'segredo1';
  const profileTab = () => shown(page.getByText('Perfil', { exact: true })).last();
  const field = (name: string) => shown(page.getByRole('textbox', { name, exact: true }));

  await page.goto('/');
  await profileTab().click();
  await shown(page.getByRole('button', { name: 'Cadastrar' })).click();
  await field('Nome').fill(nome);
  await field('E-mail').fill(email);
  await field('Telefone').fill('11987654321');
  await expect(field('Telefone')).toHaveValue('(11) 98765-4321');
  await field('CPF').fill(cpf);
  await expect(field('CPF')).toHaveValue(
    `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`,
  );
  await field('Senha').fill(password);
  await field('Confirme a senha').fill(password);
  await shown(page.getByRole('button', { name: 'FINALIZAR CADASTRO' })).click();

  // Signed up and logged in at once: the map is rebuilt and the profile tab greets the new customer
  // (the closed side menu holds the same greeting; the tab's comes first).
  await expect(shown(page.getByRole('button', { name: 'FINALIZAR CADASTRO' }))).toHaveCount(0);
  await profileTab().click();
  await expect(shown(page.getByText(`Olá, ${nome}!`, { exact: true })).first()).toBeVisible();
  await shown(page.getByRole('button', { name: 'SAIR', exact: true })).click();

  await profileTab().click();
  await field('E-mail').fill(email);
  await field('Senha').fill(password);
  await shown(page.getByRole('button', { name: 'Entrar' })).click();
  await expect(shown(page.getByRole('button', { name: 'Entrar' }))).toHaveCount(0);
  await profileTab().click();
  await expect(shown(page.getByText(`Olá, ${nome}!`, { exact: true })).first()).toBeVisible();

  // An address found by its CEP: leaving the field fills street, district, city and state.
  await shown(page.getByRole('button', { name: 'Dados Pessoais', exact: true })).click();
  await expect(field('Nome completo')).toHaveValue(nome);
  await shown(page.getByRole('button', { name: 'Adicionar novo endereço' })).click();
  const modal = page.getByRole('dialog');
  await modal.getByRole('textbox', { name: 'CEP' }).fill('01310100');
  await modal.getByRole('textbox', { name: 'Numero' }).click();
  await expect(modal.getByRole('textbox', { name: 'Rua' })).toHaveValue('Avenida Paulista');
  await expect(modal.getByRole('textbox', { name: 'Bairro' })).toHaveValue('Bela Vista');
  await expect(modal.getByRole('textbox', { name: 'Cidade' })).toHaveValue('São Paulo');
  await expect(modal.getByRole('textbox', { name: 'Estado' })).toHaveValue('SP');
  await modal.getByRole('textbox', { name: 'Numero' }).fill('1578');
  await modal.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shown(page.getByRole('button', { name: 'Editar Avenida Paulista' }))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Voltar', exact: true })).click();

  // A card: added with its brand detected, listed by its final digits, then deleted.
  await shown(page.getByRole('button', { name: 'Dados Financeiros', exact: true }))
    .first()
    .click();
  await expect(shown(page.getByText('Dados financeiros'))).toBeVisible();
  await shown(page.getByRole('button', { name: 'ADICIONAR CARTÃO' })).click();
  await field('Número do cartão').fill('4111111111111111');
  await expect(shown(page.getByLabel('Bandeira visa'))).toBeVisible();
  await field('Validade (MM/AAAA)').fill('122030');
  await field('Nome do titular').fill('CLIENTE TESTE');
  await shown(page.getByRole('button', { name: 'SALVAR CARTÃO' })).click();
  const row = shown(page.getByRole('button', { name: 'Visa, terminado em 1111' }));
  await expect(row).toBeVisible();
  await row.click();
  await expect(shown(page.getByText('xxxx xxxx xxxx 1111'))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Excluir', exact: true })).click();
  await expect(shown(page.getByRole('button', { name: 'ADICIONAR CARTÃO' }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'Visa, terminado em 1111' }))).toHaveCount(0);
  expect(errors).toEqual([]);
});
