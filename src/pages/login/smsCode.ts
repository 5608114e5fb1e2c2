// Asking for an SMS code from the sign-in, registration and binding forms.
import { isOk } from '@/api/answer'
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { storage, ui, type HttpResponse } from '@/platform'
import type { ResponseVO } from '@/api/types'
import { phoneNumberMessage } from './loginRules'
import { createSmsCountdown, type SmsCountdown } from './smsCountdown'
import { isAnswer } from './textField'

export interface SmsCodeOptions {
  /** The number typed so far. */
  mobile: () => string | null
  /** The server call that sends the code. */
  send: () => Promise<HttpResponse<ResponseVO<unknown>>>
  /** How long the loading stays up after the server accepted, before the countdown runs. */
  settleMs: number
  /** Sign-in and registration drop a stale token before asking. */
  dropToken: boolean
}

const toast = (title: string) => ui.showToast({ title, icon: 'none' })

export async function requestSmsCode(o: SmsCodeOptions, countdown: SmsCountdown): Promise<void> {
  const phoneError = phoneNumberMessage(o.mobile())
  if (phoneError) return toast(phoneError)
  if (o.dropToken) storage.remove('token')
  if (countdown.running()) return toast('倒计时结束后再发送')
  ui.showLoading({ title: '正在获取验证码' })
  try {
    const res = await o.send()
    if (isOk(res.data)) {
      setTimeout(() => {
        ui.hideLoading()
        toast('验证码已发送')
        countdown.start()
      }, o.settleMs)
    } else {
      toast(res.data.msg)
    }
  } catch (e) {
    // a network failure has been toasted by the client already
    if (isAnswer(e)) ui.hideLoading()
  }
}

/** The code button of a form: its label and its tap. The countdown stops with the page. */
export function useSmsCode(o: SmsCodeOptions): { codeLabel: Ref<string>; sendCode: () => Promise<void> } {
  const codeLabel = ref('')
  const countdown = createSmsCountdown((label) => (codeLabel.value = label))
  codeLabel.value = countdown.label()
  onBeforeUnmount(() => countdown.dispose())
  return { codeLabel, sendCode: () => requestSmsCode(o, countdown) }
}
