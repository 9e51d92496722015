import type { Page } from 'playwright-core';

const axeScript = require.resolve('axe-core/axe.min.js');

/** The rule sets the page is checked against: WCAG 2.2 A and AA, and axe's best practice. */
const ruleTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

export interface AxeFinding {
  /** The rule that failed, e.g. "region". */
  readonly rule: string;
  /** The start of the failing element's HTML. */
  readonly element: string;
  /** For a colour-contrast finding, the element's colours, e.g. "#ffffff on #388e3c"; else null. */
  readonly colours: string | null;
}

/** Runs axe-core (injected into the page) on the page as it is now: one finding per failing element. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any.map((check) => check.data as { fgColor?: string; bgColor?: string } | null)[0];
        return {
          rule: violation.id,
          element: node.html.slice(0, 160),
          colours: data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : null,
        };
      }),
    );
  }, ruleTags);
}
