// Call lines come from the server as markup. They are shown through DOMPurify, fetched with the
// first lines that need it, keeping only text formatting: no links, images, styles or handlers.
const TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'div', 'span', 'small', 'sup', 'sub', 'font'];

export type Sanitize = (html: string) => string;

let loading: Promise<Sanitize> | null = null;

/** The sanitiser, once its chunk is in; rejects when the chunk cannot be had (the next call tries again). */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then(
    ({ default: DOMPurify }) => {
      const purify = DOMPurify(window);
      purify.addHook('uponSanitizeAttribute', (node, data) => {
        // only font keeps an attribute, its colour
        if (!(node.nodeName === 'FONT' && data.attrName === 'color')) data.keepAttr = false;
      });
      return (html: string) => purify.sanitize(html, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ['color'], ALLOW_DATA_ATTR: false });
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The text of markup with every tag dropped; read in an inert document, so nothing in it runs or loads. */
export function textOfHtml(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  // the text of a script or a style is code, not part of the line
  for (const el of body.querySelectorAll('script, style, noscript, template, iframe')) el.remove();
  return body.textContent ?? '';
}
