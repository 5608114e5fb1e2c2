import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CheckBox from './CheckBox.vue'
import FormButton from './FormButton.vue'
import TextField from './TextField.vue'

describe('CheckBox', () => {
  it.each([
    { how: 'a click on the box', act: (w: ReturnType<typeof mountBox>) => w.trigger('click') },
    { how: 'a click on the label', act: (w: ReturnType<typeof mountBox>) => w.find('.check-box__label').trigger('click') },
    { how: 'Space', act: (w: ReturnType<typeof mountBox>) => w.trigger('keydown', { key: ' ' }) },
    { how: 'Enter', act: (w: ReturnType<typeof mountBox>) => w.trigger('keydown', { key: 'Enter' }) },
  ])('turns on and off again with $how, telling assistive technology', async ({ act }) => {
    const w = mountBox(false)
    expect([w.attributes('role'), w.attributes('tabindex'), w.attributes('aria-checked')]).toEqual(['checkbox', '0', 'false'])
    await act(w)
    expect(w.attributes('aria-checked')).toBe('true')
    expect(w.find('.check-box__icon--checked').exists()).toBe(true)
    await act(w)
    expect(w.attributes('aria-checked')).toBe('false')
    expect(w.emitted('update:modelValue')).toEqual([[true], [false]])
  })

  it('leaves other keys alone and a box without a label is named by the page', async () => {
    const w = mount(CheckBox, { props: { modelValue: true }, attrs: { 'aria-label': '同意用户协议和隐私条款' } })
    await w.trigger('keydown', { key: 'Tab' })
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.attributes('aria-label')).toBe('同意用户协议和隐私条款')
    expect(w.find('.check-box__label').exists()).toBe(false)
  })
})

function mountBox(modelValue: boolean) {
  const w = mount(CheckBox, {
    props: { modelValue, 'onUpdate:modelValue': (v: boolean) => void w.setProps({ modelValue: v }) },
    slots: { default: '记住密码' },
  })
  return w
}

describe('FormButton', () => {
  it('lets taps through until it is loading, then says it is busy and lets none through', async () => {
    const w = mount(FormButton, { props: { kind: 'primary', block: true }, slots: { default: '立即登录' } })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.attributes('aria-busy')).toBeUndefined()

    await w.setProps({ loading: true })
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.attributes('aria-busy')).toBe('true')
    expect(w.text()).toBe('立即登录')

    await w.setProps({ loading: false })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(2)
    expect(w.attributes('type')).toBe('button')
  })
})

describe('TextField', () => {
  const mountField = (props: Record<string, unknown> = {}) => {
    const w = mount(TextField, {
      props: { modelValue: '', placeholder: '请输入手机号码', type: 'tel', name: 'mobile', clearable: true, ...props, 'onUpdate:modelValue': (v: string) => void w.setProps({ modelValue: v }) },
    })
    return w
  }

  it('keeps the input type and name, shows its error under it and ties the two together', async () => {
    const w = mountField()
    const input = w.find('input')
    expect([input.attributes('type'), input.attributes('name'), input.attributes('placeholder')]).toEqual(['tel', 'mobile', '请输入手机号码'])
    expect(w.find('.text-field__error').exists()).toBe(false)
    expect(input.attributes('aria-invalid')).toBeUndefined()

    await w.setProps({ error: '手机号不可空' })
    const error = w.find('.text-field__error')
    expect(error.text()).toBe('手机号不可空')
    expect(input.attributes('aria-invalid')).toBe('true')
    expect(input.attributes('aria-describedby')).toBe(error.attributes('id'))

    await w.setProps({ error: '' })
    expect(w.find('.text-field__error').exists()).toBe(false)
  })

  it('passes typing up, tells of a blur and offers clearing only while focused with text', async () => {
    const w = mountField()
    const input = w.find('input')
    await input.setValue('1380')
    expect(w.emitted('update:modelValue')).toEqual([['1380']])
    expect(w.find('.text-field__clear').exists()).toBe(false)

    await input.trigger('focus')
    const clear = w.find('button.text-field__clear')
    expect(clear.attributes('aria-label')).toBe('清除')
    await clear.trigger('click')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([''])
    await nextTick()
    expect(w.find('.text-field__clear').exists()).toBe(false)

    await input.trigger('blur')
    expect(w.emitted('blur')).toHaveLength(1)
  })

  it('has no clear button unless asked and shows the button beside the input', async () => {
    const w = mount(TextField, { props: { modelValue: '12', maxlength: 6 }, slots: { button: '<button type="button">获取验证码</button>' } })
    await w.find('input').trigger('focus')
    expect(w.find('.text-field__clear').exists()).toBe(false)
    expect(w.find('.text-field__button').text()).toBe('获取验证码')
    expect(w.find('input').attributes('maxlength')).toBe('6')
  })
})
