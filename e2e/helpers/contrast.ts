import type { Locator } from '@playwright/test';

/**
 * The contrast ratio between an element's text colour and the colour actually behind it: the
 * first opaque background up the tree (through shadow roots and Ionic's `--background`
 * surfaces), with translucent layers blended over it.
 */
export async function textContrast(el: Locator): Promise<Contrast> {
  await el.waitFor();
  return (await el.evaluateAll(contrasts, false))[0];
}

/**
 * Every text under `root` that a person can see (an element's own, non-blank text, outside
 * disabled or hidden controls) whose contrast falls under `min`. Text slotted into a shadow root
 * takes its colour from inside it, so that is left to axe.
 */
export async function unreadableTexts(root: Locator, min = 4.5): Promise<string[]> {
  const measured = await root.locator('*').evaluateAll(contrasts, true);
  return measured.filter((c) => c.ratio < min).map((c) => `"${c.says}": ${c.text} on ${c.background} (${c.ratio.toFixed(2)}:1)`);
}

export interface Contrast {
  ratio: number;
  text: string;
  background: string;
  /** The element's own text, shortened. */
  says: string;
}

// Runs in the page: self-contained.
function contrasts(nodes: Element[], shownTextOnly: boolean): Contrast[] {
  const picked = !shownTextOnly
    ? nodes
    : nodes.filter(
        (n) =>
          !n.shadowRoot &&
          [...n.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && !!c.textContent?.trim()) &&
          n.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !n.closest('[disabled], .item-disabled, [aria-disabled="true"], [aria-hidden="true"]'),
      );
  return picked.map((node) => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('div');
    document.body.appendChild(probe);
    const parse = (value: string): Rgba | null => {
      const v = value.trim();
      if (!v || v === 'transparent' || v === 'none') return null;
      probe.style.color = '';
      probe.style.color = v;
      if (!probe.style.color) return null;
      const m = getComputedStyle(probe).color.match(/[\d.]+/g)?.map(Number);
      if (!m) return null;
      return [m[0], m[1], m[2], m.length > 3 ? m[3] : 1];
    };
    const layers: Rgba[] = [];
    let cur: Element | null = node as Element;
    while (cur) {
      const style = getComputedStyle(cur);
      const own = parse(style.backgroundColor);
      const surface = cur.tagName.startsWith('ION-') ? parse(style.getPropertyValue('--background')) : null;
      for (const layer of [own, surface]) if (layer && layer[3] > 0) layers.push(layer);
      if (layers.some((l) => l[3] >= 1)) break;
      cur = cur.parentElement ?? ((cur.getRootNode() as ShadowRoot).host || null);
    }
    let bg: Rgba = [255, 255, 255, 1];
    const opaque = layers.findIndex((l) => l[3] >= 1);
    const stack = opaque >= 0 ? layers.slice(0, opaque + 1) : layers;
    if (opaque >= 0) bg = stack[stack.length - 1];
    for (let i = stack.length - (opaque >= 0 ? 2 : 1); i >= 0; i--) {
      const [r, g, b, a] = stack[i];
      bg = [r * a + bg[0] * (1 - a), g * a + bg[1] * (1 - a), b * a + bg[2] * (1 - a), 1];
    }
    const fg = parse(getComputedStyle(node as Element).color)!;
    const text: Rgba = [
      fg[0] * fg[3] + bg[0] * (1 - fg[3]),
      fg[1] * fg[3] + bg[1] * (1 - fg[3]),
      fg[2] * fg[3] + bg[2] * (1 - fg[3]),
      1,
    ];
    probe.remove();
    const lum = ([r, g, b]: Rgba) =>
      [r, g, b]
        .map((c) => c / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    const [hi, lo] = [lum(text), lum(bg)].sort((a, b) => b - a);
    const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
    const says = [...node.childNodes].map((c) => (c.nodeType === Node.TEXT_NODE ? c.textContent : '')).join('').trim();
    return { ratio: (hi + 0.05) / (lo + 0.05), text: css(text), background: css(bg), says: says.slice(0, 40) };
  });
}
