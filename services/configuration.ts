import { call } from './http';

export type Configuration = Record<string, unknown>;

export const fetchConfiguration = () =>
  call<Configuration>({ method: 'GET', path: '/configuracao', marks: ['type'], exchange: 'configuration' });
