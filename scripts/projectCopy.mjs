// A throwaway copy of the project as a fresh clone would have it (the files git tracks or would
// track), borrowing this checkout's packages through a link.
import { execFileSync } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { root } from './setup.mjs'

export function copyProject(prefix = 'ostrelo-copy-') {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((f) => f && existsSync(join(root, f)))
  for (const file of files) cpSync(join(root, file), join(dir, file), { force: true, preserveTimestamps: true })
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'))
  return dir
}

export function removeCopy(dir) {
  // the link goes, never what it points at
  rmSync(dir, { recursive: true, force: true })
}
