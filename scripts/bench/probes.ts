// Code that runs inside the measured pages. It travels as text: functions compiled by
// tsx carry helper calls that do not exist in the page.

export interface ProbeConfig {
  baseUrl: string
  /** Storage entries seeded before the app starts, each as the store's own text. */
  seed: Record<string, string> | null
  /** The remembered password, answered to the app's credential reads. */
  password: string | null
  /** The element whose first appearance counts as "rows shown". */
  rowSelector: string
}

/**
 * Points the app at the server, seeds the automatic sign-in, and records on
 * `window.__bench.rows` when the first row is in the document and painted
 * (next frame, then the task after it), in ms since the navigation began;
 * `window.__bench.shown` resolves with it.
 */
export function initScript(config: ProbeConfig): string {
  return `(() => {
  const cfg = ${JSON.stringify(config)};
  window.__simBaseUrl = cfg.baseUrl;
  if (cfg.seed && !sessionStorage.getItem('bench-seeded')) {
    sessionStorage.setItem('bench-seeded', '1');
    for (const [k, v] of Object.entries(cfg.seed)) localStorage.setItem('ostrelo:' + k, v);
  }
  if (cfg.password) {
    let phone;
    Object.defineProperty(window, '__phone', {
      configurable: true,
      get() { return phone },
      set(v) { phone = v; for (let i = 0; i < 10; i++) v.script('credentials.get', cfg.password) },
    });
  }
  let shown;
  const bench = (window.__bench = { rows: 0, shown: new Promise((resolve) => { shown = resolve }) });
  const mo = new MutationObserver(() => {
    if (bench.rows || !document.querySelector(cfg.rowSelector)) return;
    mo.disconnect();
    requestAnimationFrame(() => setTimeout(() => { bench.rows = performance.now(); shown(bench.rows) }, 0));
  });
  mo.observe(document, { childList: true, subtree: true });
})()`
}

/** Resource entries (name, end of response) fetched by the time given (ms since navigation). */
export const resourcesUntil = (until: number): string => `performance.getEntriesByType('resource')
  .filter((e) => e.responseEnd <= ${until})
  .map((e) => ({ name: e.name, responseEnd: e.responseEnd }))`

/**
 * Arms a one-shot timer: from the next pointerdown to the frame after `selector` first
 * matches something new (or its text changes when `textOf` is given; or, with `expectText`,
 * an element matching `selector` shows that text). The result lands in `window.__benchTap`
 * (ms; -1 after 15 s without an answer).
 */
export function armTap(selector: string, textOf: string | null, expectText: string | null = null): string {
  return `(() => {
  const sel = ${JSON.stringify(selector)};
  const textSel = ${JSON.stringify(textOf)};
  const expect = ${JSON.stringify(expectText)};
  window.__benchTap = new Promise((resolve) => {
    let t0 = 0;
    const textNow = () => { const el = document.querySelector(textSel); return el ? el.textContent : null };
    const before = textSel ? textNow() : null;
    const seen = !textSel && expect === null && document.querySelector(sel);
    const showsExpected = () => Array.from(document.querySelectorAll(sel)).some((el) => (el.textContent || '').includes(expect));
    addEventListener('pointerdown', (e) => { t0 = e.timeStamp }, { once: true, capture: true });
    const done = () => { mo.disconnect(); requestAnimationFrame(() => setTimeout(() => resolve(t0 ? performance.now() - t0 : -1), 0)) };
    const mo = new MutationObserver(() => {
      if (!t0) return;
      if (textSel ? textNow() !== before : expect !== null ? showsExpected() : document.querySelector(sel) && !seen) done();
    });
    mo.observe(document, { childList: true, subtree: true, characterData: true, attributes: !!textSel });
    setTimeout(() => { mo.disconnect(); resolve(-1) }, 15000);
  });
})()`
}

/** Starts recording requestAnimationFrame stamps on `window.__benchFrames`. */
export const startFrames = `(() => {
  const frames = (window.__benchFrames = []);
  window.__benchFramesOn = true;
  const loop = (t) => { frames.push(t); if (window.__benchFramesOn) requestAnimationFrame(loop) };
  requestAnimationFrame(loop);
})()`

/** Stops the recording and answers the stamps. */
export const stopFrames = '(window.__benchFramesOn = false, window.__benchFrames || [])'

/**
 * How far the element (the document's scroller when `selector` is null) can still scroll:
 * `{ up, down }` in px.
 */
export function scrollRoom(selector: string | null): string {
  const el = selector === null ? 'document.scrollingElement' : `document.querySelector(${JSON.stringify(selector)})`
  return `(() => {
  const el = ${el};
  if (!el) return { up: 0, down: 0 };
  return { up: el.scrollTop, down: Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop) };
})()`
}

/** Brings the element near its end, then to its end, so that the page reports reach-bottom. */
export function reachBottom(selector: string): string {
  return `new Promise((resolve) => {
  const el = document.querySelector(${JSON.stringify(selector)});
  if (!el) { resolve(false); return }
  el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400);
  const frames = (n, then) => (n ? requestAnimationFrame(() => frames(n - 1, then)) : then());
  frames(2, () => {
    el.scrollTop = el.scrollHeight;
    // a layout that grew meanwhile leaves the page short of its end: go again
    frames(2, () => {
      if (el.scrollTop + el.clientHeight < el.scrollHeight - 2) el.scrollTop = el.scrollHeight;
      frames(1, () => resolve(true));
    });
  });
})`
}
