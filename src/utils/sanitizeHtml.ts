import DOMPurify from 'dompurify';

// Backend rich text may carry anything; only plain markup with http(s) links and pictures
// (and inline data pictures) reaches the page.
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'svg', 'math'];
const HTTP = /^https?:\/\//i;
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if (name !== 'href' && name !== 'src' && name !== 'xlink:href' && name !== 'action' && name !== 'srcset' && name !== 'poster') return;
    const value = data.attrValue.trim();
    const allowed =
      (name === 'href' && node.nodeName === 'A' && HTTP.test(value)) ||
      (name === 'src' && node.nodeName === 'IMG' && (HTTP.test(value) || DATA_IMAGE.test(value)));
    if (!allowed) data.keepAttr = false;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    // Links leave through the outside-link adapter, never by replacing the app's own window.
    if (node.nodeName === 'A') node.removeAttribute('target');
  });
  purifier = instance;
  return instance;
}

/** Backend HTML made safe to put into the page. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return getPurifier().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'formaction'],
    ALLOW_DATA_ATTR: false,
  }) as string;
}
