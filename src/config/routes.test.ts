import { describe, expect, it } from 'vitest'
import { entryPage } from './app'
import { findRoute, isRoute, routes, tabBar } from './routes'

const pageList = `pages/login/login, pages/index/index, pages/shop/shop, pages/shop/goodDetail, pages/shop/paySuccess, pages/shop/payError, pages/message/message, pages/me/me, pages/index/blogDetail, pages/center/center, pages/message/newFans, pages/message/newAgreement, pages/message/newComment, pages/me/myFollowers, pages/me/myCollection, pages/me/myFans, pages/me/myComment, pages/me/myAgreement, pages/me/myPage, pages/login/register, pages/login/bindAccount, pages/me/otherPage, pages/center/sharePage, pages/center/dynamicsPage, pages/center/dynamicsLongPage, pages/index/search, pages/me/sign, pages/me/order, pages/me/orderDetail, pages/index/blogSearch, pages/index/blogForum, pages/me/shareOther, pages/me/myPoint, pages/me/myGold, pages/me/pointRule, pages/me/goldRule, pages/me/signRule, pages/shop/shopCoupon, components/couponList, pages/me/codeChange, pages/message/messageDetail, pages/me/advice, pages/shop/goodPurchase, pages/me/secretsPage, pages/me/myCoupon, pages/me/codeCanvas, pages/me/softUpdate, pages/shop/shopIosPay, pages/index/complaintPage, pages/me/myAddress, pages/me/addressEdit, pages/me/blackList, pages/index/blogMessage, pages/index/knowledgeSrc/knowledgeSrc, pages/index/swiperPage/swiperPage, pages/index/linkWebSrc/linkWebSrc, pages/shop/shopPicture, pages/me/withdraw, pages/me/cardList, pages/me/recordCardList, pages/me/addCash, pages/me/boxList, pages/index/blogMarkdown, pages/me/activityPage, pages/me/myCode, pages/me/boxLottery, pages/me/luckyLottery, pages/me/afterSaleType/afterSaleType, pages/me/afterSaleApply/afterSaleApply, pages/me/asOrder/asOrder, pages/me/contactCustomer/contactCustomer, pages/index/contact/contact, pages/me/nickNameEdit/nickNameEdit`.split(', ')

const tabPages = ['pages/index/index', 'pages/shop/shop', 'pages/center/center', 'pages/message/message', 'pages/me/me']

describe('route table', () => {
  it('lists the 73 pages in the page-list order, the login page first and as entry', () => {
    expect(routes.map((r) => r.path)).toEqual(pageList)
    expect(routes).toHaveLength(73)
    expect(routes[0].path).toBe('pages/login/login')
    expect(entryPage).toBe(routes[0].path)
  })

  it('flags the five tab pages with isTabBar and isQuit, the login page with isQuit only, nothing else', () => {
    const flagged = routes.filter((r) => r.isTabBar || r.isQuit).map((r) => [r.path, !!r.isTabBar, !!r.isQuit])
    expect(flagged).toEqual(
      expect.arrayContaining([...tabPages.map((p) => [p, true, true]), ['pages/login/login', false, true]]),
    )
    expect(flagged).toHaveLength(6)
  })

  it('turns pull-down refresh on for exactly five routes; myPage never gets it', () => {
    const pulling = routes.filter((r) => r.style.pullDownRefresh).map((r) => r.path)
    expect(pulling.sort()).toEqual(
      ['pages/shop/shop', 'pages/me/order', 'pages/index/blogSearch', 'pages/index/blogForum', 'pages/me/asOrder/asOrder'].sort(),
    )
    expect(findRoute('pages/me/myPage')?.style.pullDownRefresh).toBeFalsy()
  })

  it.each([
    ['pages/shop/shop', 50],
    ['pages/message/message', 50],
    ['pages/index/blogDetail', 50],
    ['pages/index/blogMarkdown', 50],
    ['pages/message/newAgreement', 20],
    ['pages/shop/shopCoupon', 50],
    ['pages/me/myCoupon', 50],
    ['pages/me/boxList', 50],
  ])('%s reaches bottom at %i px', (path, distance) => {
    expect(findRoute(path)?.style.reachBottomDistance).toBe(distance)
  })

  it('draws no title bar on the login page and the home tab', () => {
    const custom = routes.filter((r) => r.style.navigationStyle === 'custom').map((r) => r.path)
    expect(custom).toEqual(['pages/login/login', 'pages/index/index'])
  })

  it('leaves exactly the six routes without title text', () => {
    const empty = routes.filter((r) => r.style.title === '').map((r) => r.path)
    expect(empty.sort()).toEqual(
      [
        'pages/center/center',
        'components/couponList',
        'pages/message/messageDetail',
        'pages/index/blogMessage',
        'pages/index/knowledgeSrc/knowledgeSrc',
        'pages/index/linkWebSrc/linkWebSrc',
      ].sort(),
    )
  })

  it('gives blogSearch a title-bar search field and nickNameEdit a red save button', () => {
    expect(findRoute('pages/index/blogSearch')?.style.titleBar?.searchInput?.placeholder).toBe('请输入感兴趣的 如：大钟寺')
    expect(findRoute('pages/me/nickNameEdit/nickNameEdit')?.style.titleBar?.buttons).toEqual([
      expect.objectContaining({ text: '保存', fontSize: '16px', color: '#FF0000' }),
    ])
    expect(findRoute('pages/shop/goodDetail')?.style.titleBar?.buttons?.[0]).toMatchObject({ text: '\ue537', width: '40px' })
  })

  it('finds routes by navigation address with or without "/" and query', () => {
    expect(isRoute('/pages/me/order?x=1')).toBe(true)
    expect(isRoute('pages/me/order')).toBe(true)
    expect(isRoute('/pages/me/nothing')).toBe(false)
  })
})

describe('tab bar', () => {
  it('has five items in tab order, each a tab route, the centre one without text', () => {
    expect(tabBar.list.map((i) => i.pagePath)).toEqual(tabPages)
    expect(tabBar.list.map((i) => i.text)).toEqual(['首页', 'Pendra', undefined, '消息', '我的'])
    expect(tabBar.list[2]).toMatchObject({ iconPath: 'static/image/tabbar/add.png', selectedIconPath: 'static/image/tabbar/addactive.png' })
    expect(tabBar.list[4].iconPath).toBe(tabBar.list[4].selectedIconPath)
    for (const item of tabBar.list) expect(findRoute(item.pagePath)?.isTabBar).toBe(true)
  })
})
