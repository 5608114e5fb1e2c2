// Ports of the end-to-end run, shared by playwright.config.ts and the fixtures.
export const appPort = Number(process.env.E2E_APP_PORT ?? 4173)
/** The first local server; worker n talks to apiPort + n, each with its own state. */
export const apiPort = Number(process.env.E2E_API_PORT ?? 8790)
export const workers = 4
