// Withdrawal accounts as the pages show and hand them on.
import { TransAccountType, type DrawStartInfo, type TransAccount } from '@/api/reward/types'
import type { AppUser } from '@/api/user/types'

/** What the withdrawal page shows while the user has no account. */
export const placeholderAccount: TransAccount = {
  receiverName: '',
  receiverIdentity: '',
  receiverPhone: '',
  receiverAccount: '',
  accountBank: '请先绑定银行卡',
  accountSubBank: '',
  accountCity: '',
  accountType: '',
}

export const chooseAccountText = '请先选择银行卡'
export const deleteAccountText = '是否删除该银行卡'

export function isAlipay(account: Pick<TransAccount, 'accountType'>): boolean {
  return Number(account.accountType) === TransAccountType.alipay
}

/** "支付宝" for an Alipay account, else the bank's name. */
export function accountLabel(account: Pick<TransAccount, 'accountType' | 'accountBank'>): string {
  return isAlipay(account) ? '支付宝' : account.accountBank
}

/** "****" and the last four characters of the account (the whole text when shorter). */
export function maskAccount(receiverAccount: string | null | undefined): string {
  return `****${[...(receiverAccount ?? '')].slice(-4).join('')}`
}

/** The accounts of a `listTrans` answer, or undefined when it carries no list. */
export function accountsOf(data: unknown): TransAccount[] | undefined {
  return Array.isArray(data) ? (data.filter((a) => typeof a === 'object' && a !== null) as TransAccount[]) : undefined
}

/** The account the list hands back: the one still listed under the chosen id. */
export function chosenAccount(accounts: readonly TransAccount[], chosenId: number | undefined): TransAccount | undefined {
  if (chosenId === undefined) return undefined
  return accounts.find((a) => a.id === chosenId)
}

/** The application for `transGold` beans to the chosen account. */
export function drawStartInfo(user: Pick<AppUser, 'uid' | 'username'>, transGold: number, trans: TransAccount): DrawStartInfo {
  return {
    applierId: user.uid,
    applierName: user.username,
    transGold,
    receiverName: trans.receiverName,
    receiverIdentity: trans.receiverIdentity,
    receiverPhone: trans.receiverPhone,
    receiverAccount: trans.receiverAccount,
    accountBank: trans.accountBank,
    accountSubBank: trans.accountSubBank,
    accountCity: trans.accountCity,
    accountType: trans.accountType,
  }
}
