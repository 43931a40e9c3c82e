/*
 * Checks the article page as plain text, without a browser or a rendered screen. Most cases cut
 * the page at the end of its head, so the article element can be compared whole while the head is
 * searched for pieces. The look cases cut at the end of the style element instead, to show where
 * added rules land. Address cases resolve paths with URL, as a browser does against the page's
 * base.
 */
import { settings } from '../config/settings';
import { articleBaseUrl, articlePictureAddress, buildArticlePage } from './articlePage';
import type { ContentItem } from './ContentItem';
import { SITE_LOOK } from './readingChoice';

/**
 * Holds one rooted picture path and one relative path, the first inside a paragraph and the second
 * between two, so removal is tried in both places.
 */
const text =
  '<div class="art_body"><p>أول<img src="/web/uploads/articles_img/a.png" alt="أ"></p>' +
  '<p class="quran">آية</p><img src="uploads/articles_img/b.png"><p>آخر</p></div>';

/**
 * The overrides are spread last, so they win even when undefined: item({ text: undefined }) really
 * has no text.
 */
function item(fields: Partial<ContentItem> = {}): ContentItem {
  return {
    id: 2,
    title: 'مقالة: آداب المجلس',
    article_date: '2024-01-23',
    attach: [],
    text,
    ...fields,
  };
}

/** The page split at the end of its head: what comes before, and the article element after. */
function parts(page: string) {
  // Only the first two pieces are kept, so a sample text must not contain "</head>" itself, or the
  // end of the page would be lost from the comparison.
  const [head, rest] = page.split('</head>');
  return { head, rest };
}

describe('the article page', () => {
  it('keeps the markup unchanged, inside the element the height is measured on, when pictures are shown', () => {
    const { rest } = parts(buildArticlePage(item(), true));
    expect(rest).toBe(`<div id="htmlContent">${text}</div></html>`);
  });

  it('removes every "<img" stretch up to its ">" when pictures are hidden', () => {
    const { rest } = parts(buildArticlePage(item(), false));
    expect(rest).toBe(
      '<div id="htmlContent"><div class="art_body"><p>أول</p><p class="quran">آية</p><p>آخر</p></div></div></html>',
    );
  });

  it('removes a picture tag left open at the end, which would otherwise swallow what follows', () => {
    // With no ">" to stop at, the pattern matches from "<img" to the end of the text. The article
    // is cut before the closing tags are appended, so those remain whole.
    const { rest } = parts(
      buildArticlePage(item({ text: '<p>نص</p><img src=x onerror=alert(1) ' }), false),
    );
    expect(rest).toBe('<div id="htmlContent"><p>نص</p></div></html>');
  });

  it('is written right to left in Arabic, against the site\'s "web" address, script before style', () => {
    const { head } = parts(buildArticlePage(item(), true));
    expect(head.startsWith('<html dir="rtl" lang="ar"><head>')).toBe(true);
    expect(head).toContain(`<base href="${settings.contentSiteBaseUrl}/web">`);
    // indexOf gives -1 for absent text, so this line settles the order only; the listener check
    // below shows that the script is there.
    expect(head.indexOf('<script>')).toBeLessThan(head.indexOf('<style>'));
    expect(head).toContain("addEventListener('DOMContentLoaded'");
    expect(head).toContain('document.documentElement');
  });

  it("styles every class of the site's article markup", () => {
    const { head } = parts(buildArticlePage(item(), true));
    // Starting at the style element keeps the script from satisfying a selector check, and the
    // head holds none of the article markup.
    const style = head.slice(head.indexOf('<style>'));
    for (const selector of [
      'body {',
      'p {',
      'p img',
      '.art_body {',
      '.art_body img',
      '.art_header',
      '.bsmaleh',
      '.header_text',
      '.art_date',
      '.title, .subtitle1, .subtitle2',
      'p.author',
      'p.quran',
      'p.s7adeth',
      '.sh3er',
      '.i3lan img',
      '.art_container',
      '.cat_cover',
      '.cat_tree',
      '.soundcloud_container',
      '.art_footer',
      '.eye_contianer',
      '.sharedivcount',
      '.left_side_bar',
      '.language_item',
      '.language_item_container',
      '.documents_links',
      '.share_item',
      '.facebook_like_div',
      '.media_icon',
    ]) {
      // Selectors are matched letter for letter, .eye_contianer included, so renaming one in the
      // style sheet fails here.
      expect(style).toContain(selector);
    }
    expect(style).toContain(
      '.art_body { border: 1px solid #ccc; border-top: none; padding: 60px 20px 0 20px;',
    );
    expect(style).toContain('linear-gradient(to bottom, #2b7ba0 0%, #1f709b 50%, #2b7ba0 100%)');
  });

  it("is the site's own page for the site's look; another look only adds rules after its sheet", () => {
    const page = buildArticlePage(item(), true);
    // The site's look is the default argument, so leaving it out and passing it must give the same
    // text.
    expect(buildArticlePage(item(), true, SITE_LOOK)).toBe(page);
    const [beforeStyleEnd, afterStyleEnd] = page.split('</style>');
    expect(beforeStyleEnd).toContain('.media_icon { margin: 0 3px; border: none; }');
    // Headings are set flush right and their lines spaced, whatever the look.
    expect(beforeStyleEnd.trimEnd().endsWith('{ text-align: right; line-height: 1.4; }')).toBe(
      true,
    );
    // Text size and night are tried one at a time, so each must add rules without help from the
    // other.
    for (const choice of [
      { textStep: 4, night: false },
      { textStep: 0, night: true },
    ]) {
      const [chosenBefore, chosenAfter] = buildArticlePage(item(), true, choice).split('</style>');
      // The plain sheet is a prefix of the longer one, so the added rules come last. In CSS a
      // later rule wins over an earlier one of equal specificity, which lets a look override the
      // site.
      expect(chosenBefore.startsWith(beforeStyleEnd)).toBe(true);
      expect(chosenBefore.length).toBeGreaterThan(beforeStyleEnd.length);
      expect(chosenAfter).toBe(afterStyleEnd);
    }
  });

  it('shows an empty page for an item without text', () => {
    // Text that is not a string counts as empty, and the enclosing element is still written.
    expect(parts(buildArticlePage(item({ text: undefined }), true)).rest).toBe(
      '<div id="htmlContent"></div></html>',
    );
  });

  it('resolves a relative path beside "web" and a rooted one from the site', () => {
    // The base ends in "web" without a slash, so "web" counts as a file name and is replaced by
    // the relative path. A trailing slash would put the picture under /web/uploads instead.
    expect(new URL('uploads/articles_img/b.png', articleBaseUrl()).href).toBe(
      `${settings.contentSiteBaseUrl}/uploads/articles_img/b.png`,
    );
    expect(new URL('/web/uploads/articles_img/a.png', articleBaseUrl()).href).toBe(
      `${settings.contentSiteBaseUrl}/web/uploads/articles_img/a.png`,
    );
  });

  it("keeps the article picture under the site's pictures whatever its name holds", () => {
    expect(articlePictureAddress('art_2.png')).toBe(
      `${settings.contentSiteBaseUrl}/web/uploads/articles_img/art_2.png`,
    );
    // The leading ".." segments are dropped, while "?" and "#" are encoded as %3F and %23, so the
    // name can neither climb out of the folder nor start a query or fragment.
    expect(articlePictureAddress('../../x?y#z.png')).toBe(
      `${settings.contentSiteBaseUrl}/web/uploads/articles_img/x%3Fy%23z.png`,
    );
  });
});
