import { asScalar, isRecord, listOf, type Scalar } from './parse';

/** A delivery-fee option: quoted by the backend, or made by the app (2 no delivery, 3 free). */
export type FeeOption = { codigo: Scalar; valor: Scalar; prazo: Scalar; tipo: Scalar };

export function parseFeeOption(raw: unknown): FeeOption | null {
  if (!isRecord(raw)) return null;
  return {
    codigo: asScalar(raw.codigo),
    valor: asScalar(raw.valor),
    prazo: asScalar(raw.prazo),
    tipo: asScalar(raw.tipo),
  };
}

/** Quote items that are not records are dropped rather than shown as broken rows. */
export const parseFeeOptions = (data: unknown): FeeOption[] | null =>
  data === null ? null : listOf(data, parseFeeOption);
