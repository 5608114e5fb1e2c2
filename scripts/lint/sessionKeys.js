// Lint rule: the session's storage keys and the credential store belong to src/session.ts.
// Everyone else asks the session module (isVisitor(), currentUser(), token(), ...).

const sessionKeyNames = ['token', 'AppUser', 'visitor', 'url', 'userName', 'rememberPwd', 'automaticLogin', 'appleUser']
const ownedExports = {
  '@/config/storageKeys': ['sessionKeys', 'credentialKeys'],
  '@/platform': ['credentials'],
}
const storageMethods = new Set(['get', 'set', 'remove'])

function isStorageObject(node) {
  if (node.type === 'Identifier') return /storage$/i.test(node.name)
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') return /storage$/i.test(node.property.name)
  return false
}

/** @type {import('eslint').Rule.RuleModule} */
export const sessionKeysRule = {
  meta: {
    type: 'problem',
    docs: { description: 'only the session module touches the session storage keys and the credential store' },
    schema: [],
    messages: {
      key: 'The storage key "{{key}}" belongs to the session: ask src/session.ts instead.',
      import: '"{{name}}" from "{{source}}" belongs to the session: ask src/session.ts instead.',
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        const owned = ownedExports[node.source.value]
        if (!owned) return
        for (const spec of node.specifiers) {
          const name = spec.type === 'ImportSpecifier' ? spec.imported.name : null
          if (name && owned.includes(name)) context.report({ node: spec, messageId: 'import', data: { name, source: node.source.value } })
        }
      },
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return
        if (!storageMethods.has(callee.property.name) || !isStorageObject(callee.object)) return
        const first = node.arguments[0]
        if (first && first.type === 'Literal' && sessionKeyNames.includes(first.value)) {
          context.report({ node: first, messageId: 'key', data: { key: first.value } })
        }
      },
    }
  },
}

export const sessionPlugin = { rules: { 'session-keys': sessionKeysRule } }
