// The code button of the sign-in, registration and binding forms: its label and
// whether a new code may be asked for yet.

export const SMS_COUNTDOWN_SECONDS = 60
export const CODE_LABEL_FIRST = '获取验证码'
export const CODE_LABEL_AGAIN = '重新获取'

export function countdownLabel(secondsLeft: number): string {
  return `${secondsLeft}s后重发`
}

export interface SmsCountdown {
  /** True while the seconds run; a new code is refused meanwhile. */
  running(): boolean
  label(): string
  start(): void
  /** Stops the timer, e.g. when the page goes away. */
  dispose(): void
}

export function createSmsCountdown(
  onChange: (label: string) => void,
  seconds: number = SMS_COUNTDOWN_SECONDS,
): SmsCountdown {
  let left = 0
  let sentOnce = false
  let timer: ReturnType<typeof setInterval> | null = null

  const label = () => (left > 0 ? countdownLabel(left) : sentOnce ? CODE_LABEL_AGAIN : CODE_LABEL_FIRST)
  const stopTimer = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  return {
    running: () => left > 0,
    label,
    start() {
      if (left > 0) return
      sentOnce = true
      left = seconds
      onChange(label())
      timer = setInterval(() => {
        left -= 1
        if (left <= 0) {
          left = 0
          stopTimer()
        }
        onChange(label())
      }, 1000)
    },
    dispose() {
      stopTimer()
      left = 0
    },
  }
}
