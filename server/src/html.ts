const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

export interface PageOptions {
  title: string;
  body: string;
  style?: string;
  script?: string;
  /** The address relative links resolve against. */
  base?: string;
}

/** Stand-in pages load nothing from elsewhere: styles, scripts and pictures are inline. */
export const PAGE_SECURITY_POLICY =
  "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'; media-src 'self'";

const BASE_STYLE = `
body { margin: 0; font-family: 'Noto Sans Arabic', 'DejaVu Sans', sans-serif; background: #f7f5ef; color: #333; }
header { background: #3f3f3f; color: #fff; padding: 14px 18px; font-size: 1.2em; }
main { padding: 16px 18px; }
a { color: #1f709b; }
.card { background: #fff; border-radius: 12px; padding: 12px 14px; margin: 0 0 12px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
.muted { color: #777; font-size: .9em; }
`;

/** A whole Arabic page, written right to left. */
export function arabicPage({ title, body, style = '', script = '', base }: PageOptions): string {
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${base ? `\n<base href="${escapeHtml(base)}">` : ''}
<style>${BASE_STYLE}${style}</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}
