/**
 * Wraps a body and an optional script in an HTML document with inline styles. The language and
 * title are escaped here, but the body and script go in as given, so callers must escape the text
 * they put there.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A single pass, so inserted ampersands are not escaped again: a less-than sign becomes &lt; and
 * not &amp;lt;.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ENTITIES[c]);

const STYLE = `
  body { font-family: Helvetica, Arial, "PingFang HK", "Noto Sans CJK TC", sans-serif; margin: 0;
         padding: 24px; color: #1b2a3a; line-height: 1.6; }
  h1 { font-size: 20px; color: #0d3473; }
  section { margin-bottom: 40px; }
  .end { padding: 24px 0 8px; color: #5c6b7a; font-size: 14px; }
`;

/** A complete, self-contained page; the portal pages load nothing else. */
export const htmlPage = (options: {
  lang: string;
  title: string;
  body: string;
  script?: string;
}): string => `<!doctype html>
<html lang="${escapeHtml(options.lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>${STYLE}</style>
</head>
<body>
${options.body}
${options.script ? `<script>${options.script}</script>` : ''}
</body>
</html>
`;
