/** The message the framing page sends each time its frame ends a load, failed ones included. */
export const FRAME_LOADED_MESSAGE = 'frame-loaded';

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (character) => ATTRIBUTE_ESCAPES[character] ?? character);
}

/**
 * A page that is nothing but one frame showing `uri`. Loaded against a site's address, it
 * makes the frame's request carry that site's origin as Referer, as a browser does for a
 * frame in one of the site's pages; a phone's web view loading `uri` itself sends none.
 */
export function framedPage(uri: string, title: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}' +
    'iframe{display:block;width:100%;height:100%;border:0}</style></head><body>' +
    `<iframe src="${escapeAttribute(uri)}" title="${escapeAttribute(title)}"` +
    ' referrerpolicy="strict-origin-when-cross-origin"' +
    ' allow="autoplay; fullscreen; encrypted-media; picture-in-picture" allowfullscreen></iframe>' +
    '<script>document.querySelector("iframe").addEventListener("load",function(){' +
    `window.ReactNativeWebView&&window.ReactNativeWebView.postMessage("${FRAME_LOADED_MESSAGE}")});` +
    '</script></body></html>'
  );
}
