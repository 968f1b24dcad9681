import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../context';
import { bannerSvg, productPhotoSvg, shopLogoSvg } from '../static/images';
import { pngOf } from '../static/raster';

const CACHED = 'public, max-age=3600';

function sendSvg(reply: FastifyReply, picture: string | null) {
  if (picture === null) return reply.code(404).type('text/plain').send('Not found');
  return reply.type('image/svg+xml').header('Cache-Control', CACHED).send(picture);
}

/** The generated pictures under /static: shop logos, product photos and banners. */
export function staticRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const fileOf = (file: string) => /^(\d+)\.(svg|png)$/.exec(file) ?? [];

  /** `drawing` as the kind the address names; `key` says what the drawing depends on. */
  async function sendPicture(
    reply: FastifyReply,
    kind: string | undefined,
    key: string,
    drawing: (() => string) | null,
  ) {
    if (!drawing || !kind) return sendSvg(reply, null);
    if (kind === 'svg') return sendSvg(reply, drawing());
    const png = await pngOf(key, drawing);
    return reply.type('image/png').header('Cache-Control', CACHED).send(png);
  }

  // Logos and banners are given as PNG like the photos; their SVG addresses stay for links kept elsewhere.
  app.get<{ Params: { file: string } }>('/static/loja/:file', async (request, reply) => {
    const [, id, kind] = fileOf(request.params.file);
    const row = db
      .prepare<[string | null], { nome: string; cor: string }>('SELECT nome, cor FROM lojas WHERE id = ?')
      .get(id ?? null);
    return sendPicture(
      reply,
      kind,
      `loja\0${row?.nome}\0${row?.cor}`,
      row ? () => shopLogoSvg(row.nome, row.cor) : null,
    );
  });

  // Products give their photos as PNG; the SVG address stays for descriptions that point at it.
  app.get<{ Params: { id: string; file: string } }>('/static/produto/:id/:file', async (request, reply) => {
    const [, number, kind] = fileOf(request.params.file);
    const photo = Number(number);
    const row = db
      .prepare<[string], { nome: string; cor: string }>('SELECT nome, cor FROM produtos WHERE id = ?')
      .get(request.params.id);
    return sendPicture(
      reply,
      kind,
      `${row?.nome}\0${row?.cor}\0${photo}`,
      row && photo >= 1 && photo <= 3 ? () => productPhotoSvg(row.nome, row.cor, photo) : null,
    );
  });

  app.get<{ Params: { file: string } }>('/static/banner/:file', async (request, reply) => {
    const [, id, kind] = fileOf(request.params.file);
    const row = db
      .prepare<[string | null], { titulo: string; cor: string }>(
        'SELECT titulo, cor FROM banners WHERE id = ?',
      )
      .get(id ?? null);
    return sendPicture(
      reply,
      kind,
      `banner\0${row?.titulo}\0${row?.cor}`,
      row ? () => bannerSvg(row.titulo, row.cor) : null,
    );
  });
}
