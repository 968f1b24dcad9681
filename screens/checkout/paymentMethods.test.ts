/*
 * Checks which payment entries a shop's flags produce and which code checkout starts with. Each
 * table row gives a name, the flags, the expected labels in order and the expected starting code,
 * and one shared body feeds the built list on to `initialPaymentCode`. A last case pins the
 * numeric codes, of which the table sees only the first.
 */
import { initialPaymentCode, paymentEntries } from './paymentMethods';

const CREDIT = 'Pagamento na entrega (Crédito)';
const DEBIT = 'Pagamento na entrega (Débito)';
const ONLINE = 'Pagamento online (Direto no APP)';
const CASH = 'Pagamento em dinheiro';
const PIX = 'Pix';

describe('payment entries', () => {
  // Rows without `pagamento_pix` show that a missing flag offers no Pix. The text '0' must count
  // as off although it is a truthy string. With every flag off the list is empty, and the starting
  // code falls back to 1.
  it.each([
    [
      'all three',
      { pagamento_entrega: 1, pagamento_app: 1, pagamento_dinheiro: 1 },
      [CREDIT, DEBIT, ONLINE, CASH],
      1,
    ],
    ['cash only', { pagamento_entrega: 0, pagamento_app: 0, pagamento_dinheiro: 1 }, [CASH], 3],
    [
      'in the app only, flags as texts',
      { pagamento_entrega: '0', pagamento_app: '1', pagamento_dinheiro: '0' },
      [ONLINE],
      0,
    ],
    [
      'in the app and cash',
      { pagamento_entrega: 0, pagamento_app: 1, pagamento_dinheiro: 1 },
      [ONLINE, CASH],
      0,
    ],
    [
      'on delivery and cash',
      { pagamento_entrega: 1, pagamento_app: 0, pagamento_dinheiro: 1 },
      [CREDIT, DEBIT, CASH],
      1,
    ],
    ['none', { pagamento_entrega: 0, pagamento_app: 0, pagamento_dinheiro: 0 }, [], 1],
    [
      'all four',
      { pagamento_entrega: 1, pagamento_app: 1, pagamento_dinheiro: 1, pagamento_pix: 1 },
      [CREDIT, DEBIT, ONLINE, PIX, CASH],
      1,
    ],
    [
      'Pix only, its flag as a text',
      { pagamento_entrega: 0, pagamento_app: 0, pagamento_dinheiro: 0, pagamento_pix: '1' },
      [PIX],
      4,
    ],
    [
      'Pix and cash',
      { pagamento_entrega: 0, pagamento_app: 0, pagamento_dinheiro: 1, pagamento_pix: 1 },
      [PIX, CASH],
      4,
    ],
    [
      'all three with Pix off',
      { pagamento_entrega: 1, pagamento_app: 1, pagamento_dinheiro: 1, pagamento_pix: 0 },
      [CREDIT, DEBIT, ONLINE, CASH],
      1,
    ],
  ] as const)('%s', (_, flags, labels, code) => {
    const entries = paymentEntries(flags);
    // Order matters here: Pix is listed before cash, so a shop with both starts at 4 and not at 3.
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    expect(initialPaymentCode(entries)).toBe(code);
  });

  it('codes follow the methods: 1 credit and 2 debit on delivery, 0 in the app, 3 cash', () => {
    const entries = paymentEntries({ pagamento_entrega: 1, pagamento_app: 1, pagamento_dinheiro: 1 });
    expect(entries.map((entry) => entry.value)).toEqual([1, 2, 0, 3]);
  });
});
