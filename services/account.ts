import { call } from './http';
import { IsEmail } from '../util';
import type { Address } from './addresses';
import type { Cliente } from '../stores/ClienteStore';

export type SignUp = { nome: string; email: string; telefone: string; cpf: string; password: string };

/** GET /perfil: the customer as the backend holds them, and the address book. */
export type Profile = { cliente?: Cliente & { email?: string }; enderecos?: Address[] };

export type ProfileUpdate = { nome: string; email: string; telefone: string; password: string | null };

export const logIn = (email: string, password: string) =>
  call<Cliente>({ method: 'POST', path: '/login', body: { email, password }, exchange: 'login' });

/** Sign-up: the reply nests the token and the profile under `data`. */
export const signUp = (fields: SignUp) =>
  call<{ token?: unknown; data?: Cliente }>({
    method: 'POST',
    path: '/cliente',
    body: {
      nome: fields.nome,
      email: fields.email,
      telefone: fields.telefone,
      cpf: fields.cpf,
      password: fields.password,
    },
    exchange: 'signUp',
  });

export const forgotPassword = (email: string) =>
  call<unknown>({ method: 'POST', path: '/esqueci', marks: ['type'], body: { email }, exchange: 'forgotPassword' });

export const fetchProfile = () =>
  call<Profile>({ method: 'GET', path: '/perfil', marks: ['accept', 'bearer'], exchange: 'profile' });

export const updateProfile = (fields: ProfileUpdate) =>
  call<Cliente>({
    method: 'POST',
    path: '/perfil/edit',
    marks: ['accept', 'bearer'],
    body: { nome: fields.nome, email: fields.email, telefone: fields.telefone, password: fields.password },
    exchange: 'editProfile',
  });

export const fetchTerms = () =>
  call<{ texto?: unknown }>({ method: 'GET', path: '/politica', marks: ['accept'], exchange: 'terms' });

/** The first rule a sign-up breaks, as the text shown to the customer; null when it can be sent. */
export function signUpProblem(fields: SignUp & { confirmation: string }): string | null {
  if (fields.nome === '') return 'Preencha o campo nome.';
  if (fields.email === '' || !IsEmail(fields.email)) return 'Preencha o campo com e-mail válido.';
  if (fields.telefone.length < 15) return 'Preencha o campo com telefone válido.';
  if (fields.cpf.length < 14) return 'Preencha o campo com CPF válido.';
  if (fields.password.length < 6) return 'Preencha o campo senha com minimo 6 caracteres.';
  if (fields.password !== fields.confirmation) return 'As duas senhas são diferente!';
  return null;
}
