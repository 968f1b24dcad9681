/** Where the browser suite runs its own backend and web build, away from the development ports. */
export const E2E = {
  api: Number(process.env.E2E_API ?? 3433),
  cep: Number(process.env.E2E_CEP ?? 3434),
  web: Number(process.env.E2E_WEB ?? 8433),
  dist: process.env.E2E_DIST ?? 'dist-e2e',
} as const;
