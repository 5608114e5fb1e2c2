export function copyProject(prefix?: string): string
export function removeCopy(dir: string): void
