import { THEME } from '../../constants/theme';
import { settings } from '../../settings';

// What the three policy documents share: the contact settings, escaped, and the page around the paragraphs.
// The documents are our own text; they hold no links, scripts or images, and addresses are plain text.

// Settings are build values; they are escaped all the same before they enter the document.
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
export const EMAIL = esc(settings.feedbackEmail);
export const HOTLINE = esc(settings.feedbackHotline);

// Chinese fonts first for the Chinese document only: they draw Latin quotation marks full width.
const FONTS: Record<string, string> = {
  'zh-CN': '-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif',
  en: '-apple-system,"Helvetica Neue",Arial,sans-serif',
  th: '-apple-system,"Noto Sans Thai","Thonburi",sans-serif',
};

function style(lang: string): string {
  return [
    `body{margin:0;padding:20px 15px;font-family:${FONTS[lang] ?? FONTS['zh-CN']};`,
    `font-size:14px;line-height:1.7;color:${THEME.text};word-break:break-word;}`,
    'p{margin:0;}',
    'img{max-width:100%;}',
  ].join('');
}

/** A complete HTML document of the policy's paragraphs, in the language `lang` (an HTML language tag). */
export function policyDocument(lang: string, title: string, paragraphs: readonly string[]): string {
  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${title}</title>
<style>${style(lang)}</style>
</head>
<body>
<div class="content">
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</div>
</body>
</html>`;
}
