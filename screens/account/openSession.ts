import type { Session } from '../../services/records/account';
import type { ClienteStore } from '../../stores/ClienteStore';

/**
 * Opens a session: the token first (the store sets `logado` once it is on the device, which rebuilds the
 * navigation map), then the profile. Neither is awaited.
 */
export function openSession(cliente: ClienteStore, session: Session): boolean {
  if (session.token === '') return false;
  void cliente.setToken(session.token);
  void cliente.setDados(session.cliente);
  return true;
}
