import type { ESLint, Rule } from 'eslint'

export declare const sessionKeysRule: Rule.RuleModule
export declare const sessionPlugin: ESLint.Plugin
