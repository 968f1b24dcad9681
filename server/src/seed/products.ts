/*
 * Builds demo products from word lists and a seeded generator. `makeProduct` picks a name, price,
 * stock and colour for a category and has `describe` write the matching HTML description. Both
 * draw from the generator passed in, so the result depends on the order and number of draws:
 * adding, removing or moving one changes everything drawn after it. Nothing is written to the
 * database here; the caller stores the returned values.
 */
import type { Random } from './random';

/** Words from which product names are built, by category name. */
const NAMES: Record<string, { itens: readonly string[]; variantes: readonly string[] }> = {
  Rações: {
    itens: [
      'Ração Premium Cães Adultos',
      'Ração Filhotes',
      'Ração Gatos Castrados',
      'Ração Sênior',
      'Ração Light Raças Pequenas',
    ],
    variantes: ['Frango e Arroz 1 kg', 'Carne 3 kg', 'Salmão 10,1 kg', 'Cordeiro 15 kg', 'Vegetais 2 kg'],
  },
  Petiscos: {
    itens: ['Bifinho', 'Osso Natural', 'Biscoito Integral', 'Sachê', 'Palito Dental'],
    variantes: ['sabor Carne 65 g', 'sabor Frango 500 g', 'de Peixe 85 g', 'Mix 250 g'],
  },
  Brinquedos: {
    itens: ['Bolinha com Guizo', 'Corda Mordedor', 'Arranhador Torre', 'Pelúcia Sonora', 'Varinha com Penas'],
    variantes: ['Pequeno', 'Médio', 'Grande', 'Colorido'],
  },
  'Higiene e Beleza': {
    itens: [
      'Shampoo Neutro',
      'Condicionador Pelos Longos',
      'Tapete Higiênico',
      'Areia Sanitária',
      'Lenço Umedecido',
    ],
    variantes: ['500 ml', '30 unidades', '4 kg', '1 litro'],
  },
  Acessórios: {
    itens: [
      'Comedouro Inox',
      'Bebedouro Fonte',
      'Caixa de Transporte',
      'Roupinha Soft',
      'Escova Rasqueadeira',
    ],
    variantes: ['P', 'M', 'G', 'Azul', 'Rosa'],
  },
  Farmácia: {
    itens: ['Antipulgas', 'Vermífugo', 'Suplemento Vitamínico', 'Spray Cicatrizante', 'Colírio'],
    variantes: ['até 10 kg', '10 a 25 kg', '60 comprimidos', '100 ml'],
  },
  Aquarismo: {
    itens: ['Aquário de Vidro', 'Filtro Externo', 'Termostato', 'Ração para Peixes', 'Pedras Decorativas'],
    variantes: ['20 litros', '60 litros', '100 W', '50 g', '2 kg'],
  },
  Aves: {
    itens: ['Alpiste', 'Mistura para Calopsita', 'Gaiola', 'Poleiro Natural', 'Bebedouro para Aves'],
    variantes: ['500 g', '1 kg', 'Pequena', 'Grande'],
  },
  'Camas e Casinhas': {
    itens: ['Cama Redonda', 'Casinha Plástica', 'Colchonete', 'Toca Iglu'],
    variantes: ['P', 'M', 'G', 'GG'],
  },
  'Coleiras e Guias': {
    itens: ['Coleira Ajustável', 'Guia Retrátil', 'Peitoral Acolchoado', 'Plaquinha de Identificação'],
    variantes: ['P', 'M', 'G', '5 metros'],
  },
  Cursos: {
    itens: [
      'Curso de Adestramento Básico',
      'Curso Socialização de Filhotes',
      'Workshop Truques Divertidos',
      'Curso Primeiros Socorros Pet',
    ],
    variantes: ['(8 aulas)', '(4 aulas)', '(ao vivo)', '(gravado)'],
  },
  'Consultas online': {
    itens: ['Teleconsulta Veterinária', 'Consulta Comportamental', 'Avaliação Nutricional'],
    variantes: ['30 minutos', '1 hora', 'com retorno'],
  },
  'E-books': {
    itens: ['E-book Guia do Tutor', 'E-book Receitas Naturais', 'E-book Gatos Felizes'],
    variantes: ['PDF', 'edição 2024', 'ilustrado'],
  },
};

const MARCAS = ['Nutripet', 'Vitalis', 'Bom Faro', 'Patinha', 'Campeã', 'Focinho', 'Pelagem'];
const CORES = ['#E74C3C', '#3498DB', '#2ECC71', '#F39C12', '#9B59B6', '#1ABC9C', '#E67E22', '#34495E'];

/**
 * Prices are whole centavos and the discount a whole percentage, with 0 for none. `preco_texto` is
 * a 0 or 1 flag, `fotos` runs from 0 to 3, and `qtd_estoque` can be -1 as well as zero or more.
 */
export type ProductSeed = {
  nome: string;
  descricao: string;
  preco_centavos: number;
  desconto_percentual: number;
  preco_texto: number;
  qtd_estoque: number;
  fotos: number;
  cor: string;
};

/** One product of a category; `serial` keeps names apart in the large shop. */
export function makeProduct(random: Random, categoria: string, id: number, serial?: number): ProductSeed {
  // A category without its own words borrows those of Acessórios, while the description still
  // shows the category name given.
  const words = NAMES[categoria] ?? NAMES.Acessórios;
  const online = categoria === 'Cursos' || categoria === 'Consultas online' || categoria === 'E-books';
  // Online goods carry no brand, as in "E-book Gatos Felizes PDF" against "Bifinho Vitalis Mix 250
  // g". They therefore use two draws here instead of three.
  const base = `${random.pick(words.itens)} ${online ? '' : random.pick(MARCAS) + ' '}${random.pick(words.variantes)}`;
  const nome = serial === undefined ? base : `${base} - lote ${serial}`;
  const reais = random.int(5, 289);
  // 42 reais with the ending 90 gives 4290 centavos. The range runs from 500 to 28999.
  const preco_centavos = reais * 100 + random.pick([90, 50, 99, 0]);
  // A single roll decides the stock band: below 0.06 gives 0, from there to below 0.1 gives -1,
  // and the rest draws 1 to 60. A roll of 0.08 thus gives -1 and makes no further draw.
  const stockRoll = random.next();
  return {
    nome,
    descricao: describe(random, nome, categoria, id),
    preco_centavos,
    desconto_percentual: random.chance(0.3) ? random.pick([5, 10, 15, 20, 30]) : 0,
    preco_texto: random.chance(0.3) ? 1 : 0,
    qtd_estoque: stockRoll < 0.06 ? 0 : stockRoll < 0.1 ? -1 : random.int(1, 60),
    fotos: random.chance(0.08) ? 0 : random.int(1, 3),
    cor: random.pick(CORES),
  };
}

/** An HTML description with a list, and sometimes a picture and a warning. */
function describe(random: Random, nome: string, categoria: string, id: number): string {
  const pontos = [
    'Desenvolvido com orientação veterinária',
    'Ideal para o dia a dia',
    'Fabricado no Brasil',
    'Material resistente e atóxico',
    'Aprovado por tutores exigentes',
    'Fácil de limpar',
  ];
  // The three picks are independent, so one point can appear twice in a list.
  const lista = [0, 1, 2].map(() => `<li>${random.pick(pontos)}</li>`).join('');
  const partes = [`<p><strong>${nome}</strong> da categoria ${categoria}.</p>`, `<ul>${lista}</ul>`];
  // The `{{STATIC}}` mark is stored as it stands. This picture is decided before `fotos` is drawn
  // and apart from it, so a product with no photos can still show one; the static route checks
  // only that the number is 1 to 3.
  if (random.chance(0.4))
    partes.push(`<p><img src="{{STATIC}}/produto/${id}/1.svg" alt="${categoria}" width="320" /></p>`);
  if (random.chance(0.3)) partes.push('<p><em>Atenção:</em> consulte sempre um médico-veterinário.</p>');
  return partes.join('');
}
