import DOMPurify, { type Config } from 'dompurify';

/** Elements server HTML may carry: text formatting, structure, tables, images and links. */
const TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl',
  'dt', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre',
  'q', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'u', 'ul',
];

const ATTRIBUTES = [
  'alt', 'align', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'face', 'height', 'href',
  'id', 'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width',
];

/** Presentational style properties; anything that can lift, cover or fetch is left out. */
const STYLE_PROPERTY =
  /^(color|background-color|font(-(family|size|style|weight|variant))?|line-height|letter-spacing|text-(align|decoration(-[a-z]+)?|indent|transform)|margin(-(top|right|bottom|left))?|padding(-(top|right|bottom|left))?|border(-(top|right|bottom|left))?(-(width|style|color))?|border-(collapse|spacing|radius)|(min-|max-)?(width|height)|vertical-align|white-space|list-style(-type)?)$/;

const STYLE_FORBIDDEN_VALUE = /url\s*\(|expression\s*\(|@import|\\/i;

/** Image sources: http(s) and addresses relative to the page. */
const IMAGE_SOURCE = /^(https?:\/\/|\/(?!\/)|\.\.?\/|[^:/?#]+(?:[/?#]|$))/i;
/** Link addresses: http(s) only; anything else keeps its text and loses the address. */
const LINK_ADDRESS = /^https?:\/\//i;

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** Keeps only the allowed declarations of an inline style. */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!value || !STYLE_PROPERTY.test(property) || STYLE_FORBIDDEN_VALUE.test(value)) continue;
    kept.push(`${property}:${value}`);
  }
  return kept.join(';');
}

let hooked = false;

function addHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const value = data.attrValue.trim();
    if (data.attrName === 'style') {
      data.attrValue = filterStyle(value);
      if (!data.attrValue) data.keepAttr = false;
    } else if (data.attrName === 'src') {
      if (node.nodeName !== 'IMG' || !IMAGE_SOURCE.test(value)) data.keepAttr = false;
    } else if (data.attrName === 'href') {
      if (node.nodeName !== 'A' || !LINK_ADDRESS.test(value)) data.keepAttr = false;
    }
  });
}

/**
 * The one profile for HTML the maker's services send (monographs, interaction texts, content pages,
 * popovers): formatting survives, anything that runs code, submits, restyles the whole app or covers it does not.
 */
export function cleanServerHtml(html: string | null | undefined): string {
  if (!html) return '';
  addHooks();
  return DOMPurify.sanitize(html, CONFIG) as string;
}
