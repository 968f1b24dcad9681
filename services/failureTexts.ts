// Texts only (services/alert shows them), so that the request modules do not load the toolkit.

export type Failure = { text: string; shownAs: 'aviso' | 'plain' };

const aviso = (text: string): Failure => ({ text, shownAs: 'aviso' });
const plain = (text: string): Failure => ({ text, shownAs: 'plain' });

/** What the user is told when an exchange gets no usable reply. */
export const FAILURES = {
  shops: aviso('Verifique sua conexão!'),
  cities: aviso('Verifique sua conexão!'),
  shopPage: aviso('Verifique sua conexão!'),
  productFee: aviso('Verifique sua conexão!'),
  search: aviso('Verifique sua conexão!'),
  product: aviso('Verifique sua conexão! '),
  forgotPassword: plain('Verifique sua conexão!'),
  cartFee: plain('Verifique sua conexão!'),
  terms: plain('Verifique sua conexão!'),
  profile: plain('Verifique sua conexão!'),
  orders: plain('Verifique sua conexão!'),
  addresses: aviso('Verifique a sua conexão!'),
  coupon: aviso('Verifique a sua conexão!'),
  cards: aviso('Verifique a sua conexão!'),
  addAddress: aviso('Verifique sua conexão.'),
  editAddress: aviso('Verifique sua conexão.'),
  deleteAddress: aviso('Verifique sua conexão.'),
  addCard: aviso('Verifique sua conexão.'),
  deleteCard: aviso('Verifique sua conexão.'),
  problem: aviso('Verifique sua conexão.'),
  deleteAccount: aviso('Verifique sua conexão.'),
  configuration: plain('Verifique sua conexão com a internet!'),
  login: aviso('E-mail ou senha incorreta!'),
  signUp: aviso('Ocorreu um erro ao se cadastrar!'),
  editProfile: aviso('Ocorreu algo de errado.'),
  order: aviso('Não foi possível confirmar o seu pedido. Confira em Pedidos antes de tentar de novo.'),
  pixCode: aviso('Não foi possível gerar um novo código Pix. Tente de novo.'),
} as const satisfies Record<string, Failure>;

export type Exchange = keyof typeof FAILURES;

/** What a 404 to a page's own record means: it is gone, not a network fault. */
export const GONE = {
  product: aviso('Este produto não está mais disponível.'),
  shop: aviso('Esta loja não está mais disponível.'),
} as const satisfies Record<string, Failure>;

/** A call with the customer's token was refused as unauthorised: the session is over. */
export const SESSION_ENDED = aviso('Sua sessão expirou. Entre novamente.');
