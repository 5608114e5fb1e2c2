import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { sessionPlugin } from './scripts/lint/sessionKeys.js'

export default tseslint.config(
  { ignores: ['scripts/lint-fixtures/**', 'dist/**', 'dist-*/**', 'node_modules/**', 'reports/**', 'test-results/**', 'android/**', 'ios/**', 'components.d.ts'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  // The layers: data flows page -> features -> api -> request client -> platform.
  {
    files: ['src/components/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}', 'src/composables/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', '**/*.testkit.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['@/pages', '@/pages/**', '**/pages/**'],
          message: 'Shared code never imports a page: move the rule into src/features/<domain>/ or beside this component.',
        }],
      }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', '**/*.testkit.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@/platform', importNames: ['http'], message: 'Pages reach the server through src/api/.' }],
        patterns: [{
          group: ['@/platform/common/http', '#platform-impl', '@/platform/impl/**'],
          message: 'Pages reach the server through src/api/ and the phone through @/platform.',
        }],
      }],
    },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // The session's storage keys have one owner; tests may look at the stored state.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/session.ts', '**/*.test.ts', '**/*.testkit.ts'],
    plugins: { session: sessionPlugin },
    rules: { 'session/session-keys': 'error' },
  },
)
