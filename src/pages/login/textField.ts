import { computed, type WritableComputedRef } from 'vue'

/**
 * A text field's model over a form whose untouched fields are null: the field
 * shows '' for null and writes back what is typed.
 */
export function textModel<F extends object, K extends keyof F>(form: F, key: K): WritableComputedRef<string> {
  return computed({
    get: () => {
      const value = form[key]
      return typeof value === 'string' ? value : ''
    },
    set: (value: string) => {
      form[key] = value as F[K]
    },
  })
}

/** An answer the server gave (rather than a network failure, after which the client has already toasted). */
export function isAnswer(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && 'statusCode' in failure
}
