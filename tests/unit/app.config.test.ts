import { existsSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { appConfig, manifest, routes } from '@/app.config'

describe('route table', () => {
  it('holds 101 unique bare paths', () => {
    const paths = routes.map((r) => r.path)
    expect(paths).toHaveLength(101)
    expect(new Set(paths).size).toBe(101)
    for (const p of paths) expect(p).toMatch(/^pages\/[\w-]+\/[\w-]+$/)
  })

  // the entry names no page file: each route's loader takes its page from the page table
  it('has a page file for every route', () => {
    expect(routes.filter((r) => !existsSync(path.join('src', `${r.path}.vue`))).map((r) => r.path)).toEqual([])
  })

  it('has one entry page, the configured one, first in the table', () => {
    const entries = routes.filter((r) => r.isEntry)
    expect(entries.map((r) => r.path)).toEqual([appConfig.entryPagePath])
    expect(routes[0]?.path).toBe(appConfig.entryPagePath)
  })

  it('flags exactly the tab bar pages as tabs, with matching indexes, and only they quit on back', () => {
    const tabs = routes.filter((r) => r.isTabBar)
    expect(tabs.map((r) => [r.path, r.tabBarIndex])).toEqual(appConfig.tabBar.list.map((item, i) => [item.pagePath, i]))
    expect(routes.filter((r) => r.isQuit).map((r) => r.path)).toEqual(tabs.map((r) => r.path))
    expect(routes.filter((r) => !r.isTabBar && r.tabBarIndex !== undefined)).toEqual([])
  })

  it('declares white status-bar text on nine routes and black only on the report page', () => {
    expect(routes.filter((r) => r.titleColor === '#ffffff').map((r) => r.path).sort()).toEqual([
      'pages/bkkc/bkzd', 'pages/index/index', 'pages/info/myjl', 'pages/mine/ggAgreement',
      'pages/mine/jgrzAgreement', 'pages/mine/sign', 'pages/mine/signRule', 'pages/mine/vipAgreement',
      'pages/second/career-planning',
    ])
    expect(routes.filter((r) => r.titleColor === '#000000').map((r) => r.path)).toEqual(['pages/second/msbg'])
  })

  it('leaves the title empty on ten routes, turns the platform pull-down off on five of them, and no row spells out the default page type', () => {
    const noPull = ['pages/set/account', 'pages/set/changPhone', 'pages/set/logout', 'pages/set/tuiguang', 'pages/set/tuiguangRule']
    const untitled = [...noPull, 'pages/bkkc/test', 'pages/bkkc/choose-zw', 'pages/set/kgzn', 'pages/second/ksms', 'pages/second/msjs']
    expect(routes.filter((r) => r.titleText === '').map((r) => r.path).sort()).toEqual([...untitled].sort())
    expect(routes.filter((r) => 'enablePullDownRefresh' in r).map((r) => [r.path, r.enablePullDownRefresh])).toEqual(noPull.map((p) => [p, false]))
    expect(routes.filter((r) => r.type !== undefined)).toEqual([])
  })

  it.each([
    ['pages/second/jlmb', '简历模版'],
    ['pages/zw/pkDetails', 'pk详情'],
    ['pages/msg/xtxx-detail', '系统消息详情'],
    ['pages/set/account', ''],
    ['pages/second/ksms', ''],
    ['pages/msg/msg', '消息'],
    ['pages/bkkc/chat', '聊天'],
    ['pages/set/userAgreement', '用户协议'],
  ])('declares the title of %s as "%s"', (path, title) => {
    expect(routes.find((r) => r.path === path)?.titleText).toBe(title)
  })
})

describe('tab bar', () => {
  it('names icons that the app ships', () => {
    const icons = appConfig.tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath])
    expect(icons.filter((icon) => !existsSync(path.join('public', icon)))).toEqual([])
  })
})

describe('manifest', () => {
  it('carries the version code that the version gate compares', () => {
    expect(manifest.versionCode).toBe(105)
    expect(manifest.versionName).toBe('1.0.1')
  })

  it('gives purpose texts only where the platform shows one', () => {
    const withPurpose = Object.fromEntries(manifest.permissions.filter((p) => p.purpose).map((p) => [p.name, p.purpose]))
    expect(withPurpose).toEqual({ Camera: '用于AI视频面试', Record: '用于录制音频', Geolocation: '定位', Phone: '拨打电话' })
  })
})
