// A Lighthouse run (its default mobile settings: phone screen, slow 4G, CPU 4x slower) of one
// address in a Chromium of its own, with the bench's init script so the app finds its server.
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'

export interface LighthouseFigures {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
}

export async function lighthouseRun(executablePath: string, args: string[], url: string, initScript: string): Promise<LighthouseFigures> {
  // no sandbox, as the Playwright runs of the bench and the end-to-end tests launch it
  const browser = await puppeteer.launch({ executablePath, headless: true, args: ['--no-sandbox', ...args], timeout: 120_000 })
  try {
    const page = await browser.newPage()
    await page.evaluateOnNewDocument(initScript)
    // storage kept: the init script seeds it for the automatic sign-in; the fresh browser has no cache
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true }, undefined, page)
    if (!result) throw new Error('Lighthouse gave no result')
    const { lhr } = result
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
    const audit = (id: string) => {
      const v = lhr.audits[id]?.numericValue
      if (typeof v !== 'number') throw new Error(`Lighthouse measured no ${id}`)
      return v
    }
    const score = lhr.categories.performance?.score
    if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score')
    return {
      score: score * 100,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    }
  } finally {
    await browser.close()
  }
}
