// One Lighthouse mobile run (performance and accessibility) of a page, in a Chromium of its own.
// For the signed-in run the demo rider's sign-in is put in the origin's storage before the run
// (Lighthouse clears the caches of the origin, not its local storage), the position is granted and
// placed in the middle of the demo city: the app starts the way a signed-in rider's does.
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { DEMO_RIDER_TOKEN } from '../../sandbox/src/seed/demoRider';
import { RIDER_POSITION } from './common';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  pageWeight: number;
  /** What the largest contentful paint was (the node's label or the picture's address). */
  lcpElement: string;
}

export async function lighthouseRun(url: string, signedIn = false): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const puppeteer = await import('puppeteer-core');
  const flags = ['--headless=new', ...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    if (signedIn) {
      const origin = new URL(url).origin;
      await browser.defaultBrowserContext().overridePermissions(origin, ['geolocation']);
      await page.setGeolocation(RIDER_POSITION);
      // A page of the origin that runs none of the app: the API's answer to an unknown path.
      await page.goto(`${origin}/api/v1/bench-storage/`);
      await page.evaluate((token) => {
        localStorage.setItem('isloggedin', 'true');
        localStorage.setItem('accesstokentouseapi', token);
      }, DEMO_RIDER_TOKEN);
    }
    const result = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        formFactor: 'mobile',
      },
      undefined,
      // Lighthouse and the bench use different builds of the same Puppeteer types.
      page as unknown as Parameters<typeof lighthouse>[3],
    );
    await browser.disconnect();
    const lhr = result?.lhr;
    const audit = (id: string) => lhr?.audits[id]?.numericValue ?? Number.NaN;
    const lcpItems = (
      lhr?.audits['largest-contentful-paint-element']?.details as
        { items?: Array<{ items?: Array<{ node?: { nodeLabel?: string; snippet?: string } }> }> } | undefined
    )?.items;
    const node = lcpItems?.[0]?.items?.[0]?.node;
    return {
      performance: Math.round((lhr?.categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((lhr?.categories.accessibility?.score ?? 0) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      pageWeight: audit('total-byte-weight'),
      lcpElement: (node?.snippet ?? node?.nodeLabel ?? '?').slice(0, 80),
    };
  } finally {
    chrome.kill();
  }
}
