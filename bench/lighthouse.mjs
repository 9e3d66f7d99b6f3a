// Lighthouse, a tool nobody here wrote, with its mobile preset (a mid-range
// phone on a slow 4G line, simulated) against the built game on our host:
// the four category scores and what it flagged.

import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** { scores: {category: 0-100}, failed: [audit titles under 1 with their category] }. */
export async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH || process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-dev-shm-usage', '--disable-gpu'],
    logLevel: 'silent',
  });
  try {
    const r = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    const lhr = r.lhr;
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const scores = {};
    const failed = [];
    for (const id of CATEGORIES) {
      const cat = lhr.categories[id];
      scores[id] = cat.score === null ? null : Math.round(cat.score * 100);
      for (const ref of cat.auditRefs) {
        const a = lhr.audits[ref.id];
        if (ref.weight > 0 && a.score !== null && a.score < 1) failed.push(`${id}: ${a.id} ${a.displayValue ?? ''}`.trim());
      }
    }
    const metrics = {};
    for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index', 'dom-size', 'bootup-time', 'long-tasks']) {
      const a = lhr.audits[id];
      if (a) metrics[id] = { score: a.score, value: a.numericValue ?? null, display: a.displayValue ?? null };
    }
    return { scores, failed, metrics, version: lhr.lighthouseVersion };
  } finally {
    await chrome.kill();
  }
}
