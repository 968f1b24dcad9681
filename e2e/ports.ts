/** Where the browser suite runs its own backend and web build, away from the development ports. */
export const E2E = { api: 3433, cep: 3434, web: 8433, dist: 'dist-e2e' } as const;
