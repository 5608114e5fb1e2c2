// Ports of the end-to-end run, shared by playwright.config.ts and the fixtures.
export const appPort = Number(process.env.E2E_APP_PORT ?? 4173)
/** The plain web build that share links open. */
export const webPort = Number(process.env.E2E_WEB_PORT ?? appPort + 1)
/** The first local server; worker n talks to apiPort + n, each with its own state. */
export const apiPort = Number(process.env.E2E_API_PORT ?? 8790)
export const workers = 4
