import { call, noDetail } from './http';
import { IsEmail } from '../util';
import { asText } from './records/parse';
import { parseCustomer, parseProfile, parseSignUp, parseTerms, type Session } from './records/account';

export type SignUp = { nome: string; email: string; telefone: string; cpf: string; password: string };

export type ProfileUpdate = { nome: string; email: string; telefone: string; password: string | null };

/** The log-in reply carries the token beside the profile. */
export const logIn = (email: string, password: string) =>
  call(
    { method: 'POST', path: '/login', body: { email, password }, exchange: 'login' },
    (payload, reply): Session => ({ token: asText(reply.token), cliente: parseCustomer(payload) }),
  );

/** Sign-up: the reply nests the token and the profile under `data`; null when it carried nothing. */
export const signUp = (fields: SignUp) =>
  call(
    {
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
      refusal: noDetail,
    },
    parseSignUp,
  );

/** The recovery shows the reply's message after a success too. */
export const forgotPassword = (email: string) =>
  call(
    {
      method: 'POST',
      path: '/esqueci',
      marks: ['type'],
      body: { email },
      exchange: 'forgotPassword',
      refusal: noDetail,
    },
    (_payload, reply) => (typeof reply.message === 'string' ? reply.message : ''),
  );

export const fetchProfile = () =>
  call({ method: 'GET', path: '/perfil', marks: ['accept', 'bearer'], exchange: 'profile' }, parseProfile);

/** The reply's profile record, or null when it carried none. */
export const updateProfile = (fields: ProfileUpdate) =>
  call(
    {
      method: 'POST',
      path: '/perfil/edit',
      marks: ['accept', 'bearer'],
      body: { nome: fields.nome, email: fields.email, telefone: fields.telefone, password: fields.password },
      exchange: 'editProfile',
      refusal: noDetail,
    },
    (payload) => (payload === null ? null : parseCustomer(payload)),
  );

/** Deletes the customer's account for good; the password proves it is theirs. The reply's message on success. */
export const deleteAccount = (password: string) =>
  call(
    {
      method: 'POST',
      path: '/cliente/delete',
      marks: ['accept', 'bearer'],
      body: { password },
      exchange: 'deleteAccount',
      refusal: noDetail,
    },
    (_payload, reply) => (typeof reply.message === 'string' ? reply.message : ''),
  );

export const fetchTerms = () =>
  call({ method: 'GET', path: '/politica', marks: ['accept'], exchange: 'terms' }, parseTerms);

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
