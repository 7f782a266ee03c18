import type { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import DOMPurify, { type Config } from 'dompurify';

import { webAddress } from '../services/ui/in-app-browser.service';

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

/**
 * Class names that Ionic, the layout kit or the app's global styles give meaning to: server HTML wearing
 * them would take on the page's frame, a floating layer or the grid, and could lie over the page body.
 */
const RESERVED_CLASS =
  /^(ion-|sc-|plt-|accordion-|menu-content|modal-|split-pane-|popover-|datetime-|alert-|toast-|col(-|$)|container(-|$))/i;
const RESERVED_CLASSES = new Set([
  'md', 'ios', 'hydrated', 'show-modal', 'backdrop-no-scroll', 'can-go-back',
  'autocomplete', 'customtoastclass', 'full-screen-loader',
]);
/** The layout kit's grid: rows and their alignments, each also by screen size. */
const GRID_CLASS = /^(row|around|between|top|middle|bottom|start|center|end|first|last|reverse)(-(xs|sm|md|lg))?$/i;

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

/** Keeps the server's own class names, dropping those the app or Ionic style. */
export function filterClasses(classes: string): string {
  return classes
    .split(/\s+/)
    .filter((name) => name !== '' && !RESERVED_CLASS.test(name) && !RESERVED_CLASSES.has(name.toLowerCase()) && !GRID_CLASS.test(name))
    .join(' ');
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
    } else if (data.attrName === 'class') {
      data.attrValue = filterClasses(value);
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

/**
 * The one place that marks an address as safe for a frame: only an absolute https address without
 * user info gets through. Anything else gives null: an http address would be refused as mixed content
 * in the device's web view and by the page's policy, and javascript:, data: or relative ones run or load code.
 */
export function trustedFrameAddress(sanitizer: DomSanitizer, url: unknown): SafeResourceUrl | null {
  const address = frameAddress(url);
  return address === null ? null : sanitizer.bypassSecurityTrustResourceUrl(address);
}

/** The address a frame may show, or null: the outside-address rule, narrowed to https. */
export function frameAddress(url: unknown): string | null {
  const address = webAddress(url, 'frame address');
  if (address === null || !address.startsWith('https:')) return null;
  return address;
}
