// Named colours of the app (placeholder until the colour helpers land).
export class Color {
  constructor(readonly value: number) {}
  get css(): string {
    const a = ((this.value >>> 24) & 0xff) / 255;
    const r = (this.value >>> 16) & 0xff;
    const g = (this.value >>> 8) & 0xff;
    const b = this.value & 0xff;
    return `rgba(${r},${g},${b},${a})`;
  }
}

export const AppColors = {
  introMain1: new Color(0xffff6666),
  introMain: new Color(0xffff9580),
  introSub: new Color(0xff343434),
  keyboardBg: new Color(0xfffff1ee),
  blackColor: new Color(0xff000000),
  whiteColor: new Color(0xffffffff),
} as const;
