// The route table: one record per page, in the order of the page list.
// The page stack reads it when it opens a page.

export interface TitleBarButton {
  /** "right", or left out for the platform's place of an icon button. */
  float?: 'right' | 'left'
  /** "40px", "66px" or "auto". */
  width?: string
  /** Button text, or a glyph of the title-bar icon font when `fontSrc` is set. */
  text?: string
  /** Set when `text` is a glyph of the title-bar icon font. */
  fontSrc?: 'titleBarIcons'
  fontSize?: string
  color?: string
  background?: string
  /** A platform button type instead of text. */
  type?: 'share'
}

export interface TitleBarSearch {
  background: string
  borderRadius: string
  placeholder: string
}

export interface TitleBarSettings {
  title?: string
  splitLine?: boolean
  bounceOff?: boolean
  buttons?: TitleBarButton[]
  searchInput?: TitleBarSearch
}

export interface WindowSettings {
  title: string
  pullDownRefresh?: boolean
  /** px from the end of the page at which the reach-bottom event fires. */
  reachBottomDistance?: number
  /** "custom": no title bar, the page draws its own top area. */
  navigationStyle?: 'custom'
  softInputMode?: 'adjustResize'
  backgroundColor?: string
  titleTextColor?: 'black' | 'white'
  titleBar?: TitleBarSettings
}

export interface RouteRecord {
  /** "pages/<area>/<name>", no leading "/". */
  path: string
  isTabBar?: boolean
  isQuit?: boolean
  style: WindowSettings
}

export const defaultReachBottomDistance = 50

/** U+E537 of the title-bar icon font: the share glyph. */
const shareGlyphButton: TitleBarButton = {
  fontSrc: 'titleBarIcons',
  text: '\ue537',
  width: '40px',
  fontSize: '28px',
  color: '#000000',
  background: 'rgba(0,0,0,0)',
}

const rightButton = (text: string, extra: Partial<TitleBarButton> = {}): TitleBarButton => ({
  float: 'right',
  text,
  fontSize: '16px',
  ...extra,
})

const postDetailStyle = (): WindowSettings => ({
  title: '动态',
  reachBottomDistance: 50,
  softInputMode: 'adjustResize',
  titleBar: { title: '动态', splitLine: true, buttons: [{ ...shareGlyphButton }] },
})

const r = (path: string, style: WindowSettings, flags: { isTabBar?: boolean; isQuit?: boolean } = {}): RouteRecord => ({
  path,
  ...flags,
  style,
})
const tab = { isTabBar: true, isQuit: true }

export const routes: readonly RouteRecord[] = [
  r('pages/login/login', { title: '登录页', navigationStyle: 'custom', backgroundColor: '#fff', titleTextColor: 'black' }, { isQuit: true }),
  r('pages/index/index', { title: '首页', navigationStyle: 'custom', backgroundColor: '#fff', titleTextColor: 'black' }, tab),
  r('pages/shop/shop', { title: 'Pendra', pullDownRefresh: true, reachBottomDistance: 50 }, tab),
  r('pages/shop/goodDetail', {
    title: '确认订单',
    titleBar: { title: '确认订单', splitLine: true, buttons: [{ ...shareGlyphButton }] },
  }),
  r('pages/shop/paySuccess', { title: '支付成功' }),
  r('pages/shop/payError', { title: '支付失败' }),
  r('pages/message/message', { title: '消息', reachBottomDistance: 50 }, tab),
  r('pages/me/me', { title: '我的' }, tab),
  r('pages/index/blogDetail', postDetailStyle()),
  r('pages/center/center', { title: '' }, tab),
  r('pages/message/newFans', { title: '新的粉丝' }),
  r('pages/message/newAgreement', { title: '收到点赞', reachBottomDistance: 20 }),
  r('pages/message/newComment', { title: '收到评论' }),
  r('pages/me/myFollowers', { title: '我的关注' }),
  r('pages/me/myCollection', { title: '我的收藏' }),
  r('pages/me/myFans', { title: '我的粉丝' }),
  r('pages/me/myComment', { title: '我的评论' }),
  r('pages/me/myAgreement', { title: '我的点赞' }),
  r('pages/me/myPage', { title: '个人主页' }),
  r('pages/login/register', { title: '注册', titleTextColor: 'black' }),
  r('pages/login/bindAccount', { title: '绑定已有账号', titleTextColor: 'black' }),
  r('pages/me/otherPage', { title: '个人主页' }),
  r('pages/center/sharePage', { title: '分享', titleBar: { buttons: [rightButton('发布')] } }),
  r('pages/center/dynamicsPage', { title: '分享时刻', titleBar: { buttons: [rightButton('发布')] } }),
  r('pages/center/dynamicsLongPage', { title: '分享时刻', titleBar: { buttons: [rightButton('发布')] } }),
  r('pages/index/search', { title: '搜索' }),
  r('pages/me/sign', { title: '签到', titleBar: { buttons: [rightButton('规则')] } }),
  r('pages/me/order', { title: '我的订单', pullDownRefresh: true }),
  r('pages/me/orderDetail', { title: '订单详情' }),
  r('pages/index/blogSearch', {
    title: '导航栏带搜索框',
    pullDownRefresh: true,
    titleBar: { searchInput: { background: '#FFFFFF', borderRadius: '6px', placeholder: '请输入感兴趣的 如：大钟寺' } },
  }),
  r('pages/index/blogForum', { title: '版块帖', pullDownRefresh: true }),
  r('pages/me/shareOther', { title: '邀请好友' }),
  r('pages/me/myPoint', { title: '我的积分', titleBar: { bounceOff: true, buttons: [rightButton('规则', { width: '66px' })] } }),
  r('pages/me/myGold', { title: 'Velto豆', titleBar: { bounceOff: true, buttons: [rightButton('说明', { width: '66px' })] } }),
  r('pages/me/pointRule', { title: '积分规则' }),
  r('pages/me/goldRule', { title: 'Velto币说明' }),
  r('pages/me/signRule', { title: '签到规则' }),
  r('pages/shop/shopCoupon', { title: '券市&活动', reachBottomDistance: 50 }),
  r('components/couponList', { title: '' }),
  r('pages/me/codeChange', { title: '邀请码兑换' }),
  r('pages/message/messageDetail', { title: '' }),
  r('pages/me/advice', { title: '建议与反馈' }),
  r('pages/shop/goodPurchase', { title: '商品详情' }),
  r('pages/me/secretsPage', { title: '隐私权限' }),
  r('pages/me/myCoupon', { title: '我的优惠券', reachBottomDistance: 50 }),
  r('pages/me/codeCanvas', { title: '邀请好友' }),
  r('pages/me/softUpdate', { title: '软件更新' }),
  r('pages/shop/shopIosPay', { title: '操作结果' }),
  r('pages/index/complaintPage', { title: '举报' }),
  r('pages/me/myAddress', { title: '收货地址' }),
  r('pages/me/addressEdit', { title: '编辑收货地址' }),
  r('pages/me/blackList', { title: '黑名单管理' }),
  r('pages/index/blogMessage', { title: '' }),
  r('pages/index/knowledgeSrc/knowledgeSrc', { title: '' }),
  r('pages/index/swiperPage/swiperPage', { title: '关于社区' }),
  r('pages/index/linkWebSrc/linkWebSrc', {
    title: '',
    titleBar: { title: '测试', splitLine: true, buttons: [{ type: 'share', float: 'right' }] },
  }),
  r('pages/shop/shopPicture', { title: '商品详情' }),
  r('pages/me/withdraw', {
    title: '提现',
    titleBar: { title: '提现', splitLine: true, buttons: [rightButton('记录', { width: 'auto', fontSize: '14px' })] },
  }),
  r('pages/me/cardList', {
    title: '选择提现账户',
    titleBar: { title: '选择提现账户', splitLine: true, buttons: [rightButton('添加', { width: 'auto', fontSize: '14px' })] },
  }),
  r('pages/me/recordCardList', { title: '提现记录' }),
  r('pages/me/addCash', { title: '添加提现账户' }),
  r('pages/me/boxList', {
    title: '招募的盒子',
    reachBottomDistance: 50,
    titleBar: { buttons: [rightButton('添加', { width: 'auto', fontSize: '14px' })] },
  }),
  r('pages/index/blogMarkdown', postDetailStyle()),
  r('pages/me/activityPage', { title: '活动' }),
  r('pages/me/myCode', { title: '我的推广码' }),
  r('pages/me/boxLottery', { title: '月在线达标抽奖' }),
  r('pages/me/luckyLottery', { title: '幸运大转盘' }),
  r('pages/me/afterSaleType/afterSaleType', { title: '选择售后类型' }),
  r('pages/me/afterSaleApply/afterSaleApply', { title: '退货' }),
  r('pages/me/asOrder/asOrder', { title: '我的售后', pullDownRefresh: true }),
  r('pages/me/contactCustomer/contactCustomer', { title: '联系客服' }),
  r('pages/index/contact/contact', { title: '联系人' }),
  r('pages/me/nickNameEdit/nickNameEdit', {
    title: '编辑昵称',
    titleBar: { buttons: [rightButton('保存', { color: '#FF0000' })] },
  }),
]

const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route path of a navigation address: without query and leading "/". */
export function routePathOf(address: string): string {
  const q = address.indexOf('?')
  const path = q < 0 ? address : address.slice(0, q)
  return path.replace(/^\/+/, '')
}

export function findRoute(addressOrPath: string): RouteRecord | undefined {
  return byPath.get(routePathOf(addressOrPath))
}

export function isRoute(addressOrPath: string): boolean {
  return byPath.has(routePathOf(addressOrPath))
}

export interface TabBarItem {
  pagePath: string
  /** Left out for the centre item, which shows its icons only. */
  text?: string
  iconPath: string
  selectedIconPath: string
}

const tabIcon = (name: string) => `static/image/tabbar/${name}`

export const tabBar = {
  // the theme's tab colours (src/styles/theme.css): readable at the tab bar's small text size
  color: 'var(--ostrelo-tab-color)',
  selectedColor: 'var(--ostrelo-tab-selected-color)',
  backgroundColor: '#ffffff',
  borderStyle: 'black' as const,
  height: '50px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: tabIcon('tabbar_home.png'), selectedIconPath: tabIcon('tabbar_home1.png') },
    { pagePath: 'pages/shop/shop', text: 'Pendra', iconPath: tabIcon('tabbar_cart.png'), selectedIconPath: tabIcon('tabbar_cart1.png') },
    { pagePath: 'pages/center/center', iconPath: tabIcon('add.png'), selectedIconPath: tabIcon('addactive.png') },
    { pagePath: 'pages/message/message', text: '消息', iconPath: tabIcon('tabbar_category.png'), selectedIconPath: tabIcon('tabbar_category1.png') },
    { pagePath: 'pages/me/me', text: '我的', iconPath: tabIcon('tabbar_personal.png'), selectedIconPath: tabIcon('tabbar_personal.png') },
  ] as readonly TabBarItem[],
}

export function tabIndexOf(addressOrPath: string): number {
  const path = routePathOf(addressOrPath)
  return tabBar.list.findIndex((item) => item.pagePath === path)
}
