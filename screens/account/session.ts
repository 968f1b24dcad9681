import type { ClienteStore, Cliente } from '../../stores/ClienteStore';

/** A profile record worth keeping: the reply's object as it came, or an empty one. */
export function profileOf(data: unknown): Cliente {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Cliente) : {};
}

/**
 * Opens a session: the token first (the store sets `logado` once it is on the device, which rebuilds the
 * navigation map), then the profile. Neither is awaited.
 */
export function openSession(cliente: ClienteStore, token: unknown, profile: unknown): boolean {
  if (typeof token !== 'string' || token === '') return false;
  void cliente.setToken(token);
  void cliente.setDados(profileOf(profile));
  return true;
}
