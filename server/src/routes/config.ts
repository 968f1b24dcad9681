/*
 * Registers two GET routes that need no login and answer with constants wrapped by `ok`. Neither
 * reads the database; `ctx.publicUrl` is the one value that comes from the running server.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { ok } from '../envelope';

/**
 * The blank lines between clauses are part of the template literal and reach the app as they
 * stand.
 */
const TERMS = `Termos e condições de uso do Kavri

1. O Kavri aproxima você das pet shops da sua cidade. Os produtos, preços, prazos e entregas são de responsabilidade de cada loja.

2. Para comprar é preciso ter uma conta com dados verdadeiros. Você é responsável por manter a sua senha em segredo.

3. Os cartões salvos no aplicativo ficam guardados como um código seguro emitido pelo meio de pagamento; o Kavri não guarda o número completo nem o código de segurança do cartão.

4. Pedidos podem ser recusados pela loja ou pelo meio de pagamento. Nesses casos nenhum valor é cobrado.

5. Problemas com um pedido podem ser relatados pela tela Pedidos; a loja e o Kavri respondem pelo seu e-mail.

6. Estes termos podem mudar; a versão em vigor fica sempre disponível nesta tela.`;

/** The app's settings record and the terms of use; both are public. */
export function configRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The instalment limits repeat, in reais, what the order route enforces from its own constant of
  // 20000 centavos. That route doesn't read them from here, so both places must change together.
  app.get('/configuracao', async () =>
    ok({
      nome: 'Kavri',
      versao_minima: '1.0.0',
      email_contato: 'contato@kavri.com.br',
      telefone_contato: '(11) 4000-0000',
      url_site: ctx.publicUrl,
      parcelas_max: 2,
      parcela_minima_valor: 200,
    }),
  );

  app.get('/politica', async () => ok({ texto: TERMS }));
}
