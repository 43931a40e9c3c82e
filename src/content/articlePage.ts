import { settings } from '../config/settings';
import { articleFontFaces } from '../platform/articleFonts';
import type { ContentItem } from './ContentItem';
import { encodePathSegments } from './documentAddress';
import { readingChoiceRules, SITE_LOOK, type ArticleLook } from './readingChoice';

/** The element that encloses the article markup. */
export const ARTICLE_CONTENT_ID = 'htmlContent';

/** Relative addresses in an article resolve against this, so a relative path lands beside "web". */
export function articleBaseUrl(): string {
  return `${settings.contentSiteBaseUrl}/web`;
}

/** The article's own picture, shown above it when pictures are on. */
export function articlePictureAddress(image: string): string {
  return `${settings.contentSiteBaseUrl}/web/uploads/articles_img/${encodePathSegments(image)}`;
}

/**
 * Reports the page's height: into the title, and as a message to whichever host shows the
 * page. It is the whole document's height, not the enclosing element's: a stray closing tag in
 * the markup ends that element early and leaves the rest of the article outside it. The root
 * element's height does not follow the view's, so a view sized by it can shrink again. No
 * fragment is set: in a browser frame it would add an entry to the reader's history, and Back
 * would take it instead of leaving the screen. Pictures and fonts arrive after the document is
 * read, so the height is sent again whenever it changes.
 */
const HEIGHT_SCRIPT = `(function () {
  var sent = -1;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height === sent) return;
    sent = height;
    document.title = String(height);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(String(height));
    } else if (window.parent !== window) {
      window.parent.postMessage({ htmlContentHeight: height }, '*');
    }
  }
  document.addEventListener('DOMContentLoaded', function () {
    report();
    if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  });
  window.addEventListener('load', report);
  // A page that scrolls inside its view (a phone's view stops at its limit) tells where the
  // reader is in it, once a frame.
  var placeAsked = false;
  window.addEventListener('scroll', function () {
    if (!window.ReactNativeWebView || placeAsked) return;
    placeAsked = true;
    requestAnimationFrame(function () {
      placeAsked = false;
      var root = document.documentElement;
      window.ReactNativeWebView.postMessage(
        'scroll:' + window.scrollY + ':' + root.scrollHeight + ':' + window.innerHeight
      );
    });
  });
})();`;

const STYLE_SHEET = `
body { background-color: #fff; direction: rtl; text-align: justify; }
#${ARTICLE_CONTENT_ID} { display: flow-root; }
p { margin-bottom: 5px; }
p img { width: 95vw; }
.art_body { border: 1px solid #ccc; border-top: none; padding: 60px 20px 0 20px; margin-bottom: 40px; font-size: 1.3em; color: #000; line-height: 2em; border-bottom-left-radius: 10px; border-bottom-right-radius: 10px; text-align: justify; }
.art_body img { width: 50%; margin: 5px; border: 5px solid #eee; }
.art_header { font-weight: bold; color: #000; font-size: 2em; margin-top: 20px; }
.bsmaleh { text-align: center; color: #444; margin-bottom: 30px; }
.header_text { padding-top: 20px; }
.art_date { text-align: left; color: #ccc; font-weight: normal; position: relative; top: -45px; }
.title, .subtitle1, .subtitle2 { color: #fff; background: linear-gradient(to bottom, #2b7ba0 0%, #1f709b 50%, #2b7ba0 100%); }
.title, .subtitle1 { text-align: right; }
.title { border-radius: 5px; }
p.author { text-align: left; font-size: 0.6em; color: #777; }
p.quran { text-align: center; font-weight: bold; color: #0d2f61; margin: 0; }
p.s7adeth { text-align: center; font-weight: bold; color: #004400; margin: 0; }
.sh3er { text-align: center; font-weight: bold; }
.i3lan img { width: 50%; border: 1px solid #ccc; border-radius: 5%; margin: 10px 0; }
.art_container { margin-top: 20px; }
.cat_cover { height: 130px; color: #fff; font-size: 2em; font-weight: bold; text-align: right; background-size: cover; background-position: center; }
.cat_tree { list-style: none; float: right; width: 80vw; margin: 0; padding: 0; }
.cat_tree li { display: inline; }
.cat_tree li:last-child .arrow { display: none; }
.soundcloud_container { width: 80%; height: 150px; overflow: hidden; margin: 0 auto; }
.art_footer { text-align: center; width: 80vw; margin: 0 auto; }
.eye_contianer, .sharedivcount { height: 25px; text-align: center; font-size: 0.8em; display: inline-block; }
.left_side_bar { list-style: none; padding: 0; text-align: center; }
.left_side_bar li { border: 1px solid #ccc; margin: 5px auto; padding: 5px; }
.language_item_container { display: inline; }
.language_item { display: inline-block; width: 35px; height: 35px; line-height: 35px; text-align: center; font-weight: bold; }
.documents_links { margin: 5px 0; }
.share_item { margin: 0 3px; }
.facebook_like_div { margin: 5px 0; }
.media_icon { margin: 0 3px; border: none; }
`;

/**
 * Headings are set flush right with room between their lines. Inherited from the article box,
 * a heading would be justified, the words of a short one standing far apart, and its line
 * height would be the body's, no more than its own size, so that its lines touch.
 */
const HEADING_RULES = `
h1, h2, h3, h4, h5, h6 { text-align: right; line-height: 1.4; }
`;

/** Each picture tag, as far as its ">"; a tag left open runs to the end, so none survives. */
const PICTURE_TAG = /<img[^>]*(?:>|$)/g;

/**
 * The article page of an item, built as one text; pictures removed unless they are shown.
 * The reader's look adds its rules after the site's style sheet.
 */
export function buildArticlePage(
  item: ContentItem,
  isShowImage: boolean,
  look: ArticleLook = SITE_LOOK,
): string {
  const text = typeof item.text === 'string' ? item.text : '';
  const body = isShowImage ? text : text.replace(PICTURE_TAG, '');
  const base = articleBaseUrl().replace(/"/g, '&quot;');
  return (
    '<html dir="rtl" lang="ar"><head>' +
    '<meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<base href="${base}">` +
    `<script>${HEIGHT_SCRIPT}</script>` +
    `<style>${articleFontFaces()}${STYLE_SHEET}${HEADING_RULES}${readingChoiceRules(look, ARTICLE_CONTENT_ID)}</style>` +
    `</head><div id="${ARTICLE_CONTENT_ID}">${body}</div></html>`
  );
}
