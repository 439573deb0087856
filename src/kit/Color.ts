// A 32-bit ARGB colour (alpha in the high byte), with its CSS form for styles.

function channelToCss(alpha: number): string {
  return String(Math.round((alpha / 255) * 1000) / 1000);
}

export class Color {
  /** The ARGB value, an unsigned 32-bit integer. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with another alpha (0 to 255). */
  withAlpha(alpha: number): Color {
    const a = Math.max(0, Math.min(255, Math.round(alpha)));
    return new Color(((a << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** The same colour at an opacity from 0 to 1 (the pressed look of a text is `withOpacity(0.5)`). */
  withOpacity(opacity: number): Color {
    return this.withAlpha(opacity * 255);
  }

  /** CSS form: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 255) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${channelToCss(this.alpha)})`;
  }

  toString(): string {
    return this.css;
  }
}
