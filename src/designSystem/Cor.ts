/** A colour as a 32-bit ARGB value (alpha first), the form the palettes are written in. */
export class Cor {
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }
  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }

  /** CSS form: "#rrggbb" when opaque, else "#rrggbbaa". */
  get css(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const rgb = `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex(this.alpha)}`;
  }

  /** The same colour with the given opacity (0 to 1). */
  comOpacidade(opacidade: number): Cor {
    const a = Math.round(Math.min(1, Math.max(0, opacidade)) * 255);
    return new Cor(((a << 24) | (this.argb & 0xffffff)) >>> 0);
  }

  /** ARGB in upper-case hexadecimal, as the palettes are written ("FF3CD1B3"). */
  toString(): string {
    return this.argb.toString(16).toUpperCase().padStart(8, '0');
  }
}

export const BRANCO = new Cor(0xffffffff);
export const PRETO = new Cor(0xff000000);
export const TRANSPARENTE = new Cor(0x00000000);
