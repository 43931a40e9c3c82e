/*
 * Checks the static page's splash against the app's own palette and storage key, reading the page
 * as plain text. Nothing is rendered, so the order of things is judged by their position in that
 * text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PAPER_HINT_KEY } from '../platform/pageAppearance.web';
import { NightPalette } from '../theme/palette';

const page = readFileSync(path.resolve(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

/** The declarations of the splash's rules for one paper, by selector. */
function nightRules(paper: 'night' | 'device'): Record<string, string> {
  const rules: Record<string, string> = {};
  // For "night", `html[data-paper='night'] #splash .bar {…}` yields the key `#splash .bar` and the
  // text between its braces.
  const pattern = new RegExp(`html\\[data-paper='${paper}'\\] (#splash[^{]*)\\{([^}]*)\\}`, 'g');
  for (const [, selector, body] of page.matchAll(pattern)) rules[selector.trim()] = body;
  return rules;
}

describe("the page's splash", () => {
  it('reads the paper the app keeps for it, before the splash is drawn', () => {
    const script = page.indexOf(`getItem('${PAPER_HINT_KEY}')`);
    // `indexOf` gives -1 for a missing script, which would pass the next check.
    expect(script).toBeGreaterThan(-1);
    expect(script).toBeLessThan(page.indexOf('<body>'));
  });

  it.each(['night', 'device'] as const)(
    "draws the night palette's page and bar for the paper %s",
    (paper) => {
      const rules = nightRules(paper);
      expect(rules['#splash']).toContain(`background-color: ${NightPalette.screen};`);
      expect(rules['#splash .bar']).toContain(`background-color: ${NightPalette.bar};`);
      expect(rules['#splash h1']).toContain(`color: ${NightPalette.barText};`);
    },
  );

  it('follows the dark setting for the paper that follows the device', () => {
    const dark = page.indexOf('@media (prefers-color-scheme: dark)');
    expect(dark).toBeGreaterThan(-1);
    // The first rule for this paper is the one found, so none stands ahead of the media query.
    expect(page.indexOf("html[data-paper='device']")).toBeGreaterThan(dark);
  });
});
