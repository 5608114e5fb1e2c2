import type { InjectionKey } from 'vue'
import type { PageEntry } from './stack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')
