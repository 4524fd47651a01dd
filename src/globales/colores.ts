/** Colours are 32-bit ARGB numbers (0xAARRGGBB); this is the one place they become CSS. */
export type Argb = number;

export function argbParts(c: Argb): { a: number; r: number; g: number; b: number } {
  const v = c >>> 0;
  return { a: (v >>> 24) & 0xff, r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff };
}

export function fromParts(a: number, r: number, g: number, b: number): Argb {
  const k = (x: number) => Math.max(0, Math.min(255, Math.round(x)));
  return ((k(a) << 24) | (k(r) << 16) | (k(g) << 8) | k(b)) >>> 0;
}

/** CSS colour text, written the way browsers report computed colours. */
export function argbToCss(c: Argb): string {
  const { a, r, g, b } = argbParts(c);
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its HSL lightness lowered by `amount`, clamped to 0..1; opacity kept. */
export function darkenArgb(c: Argb, amount = 0.03): Argb {
  const { a, r, g, b } = argbParts(c);
  const [h, s, l] = rgbToHsl(r / 255, g / 255, b / 255);
  const [r2, g2, b2] = hslToRgb(h, s, Math.max(0, Math.min(1, l - amount)));
  return fromParts(a, r2 * 255, g2 * 255, b2 * 255);
}

export function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  h *= 60;
  if (h < 0) h += 360;
  return [h, s, l];
}

export function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = h / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  let rgb: [number, number, number];
  if (hp < 1) rgb = [c, x, 0];
  else if (hp < 2) rgb = [x, c, 0];
  else if (hp < 3) rgb = [0, c, x];
  else if (hp < 4) rgb = [0, x, c];
  else if (hp < 5) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  const m = l - c / 2;
  return [rgb[0] + m, rgb[1] + m, rgb[2] + m];
}

/** Opacity forced to full. */
export function opaque(c: Argb): Argb {
  return (c | 0xff000000) >>> 0;
}

function luminancia(c: Argb): number {
  const { r, g, b } = argbParts(c);
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contraste(a: Argb, b: Argb): number {
  const la = luminancia(a);
  const lb = luminancia(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The first colour that stands out by `minimo` against every colour of the backdrop, the preferred
 * one first; the one that stands out most when none does.
 */
export function legible(preferidos: readonly Argb[], fondo: readonly Argb[], minimo: number): Argb {
  const peor = (c: Argb) => Math.min(...fondo.map((f) => contraste(c, f)));
  const bueno = preferidos.find((c) => peor(c) >= minimo);
  if (bueno !== undefined) return bueno;
  return preferidos.reduce((a, b) => (peor(b) > peor(a) ? b : a));
}
