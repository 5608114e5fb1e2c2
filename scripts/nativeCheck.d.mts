export function capacitorPlugins(projectDir: string): string[]
export function missingFrom(list: string, plugins: string[]): string[]
