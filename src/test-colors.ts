// For component tests: palette colours as the DOM reports them in computed styles.

/** "#RRGGBB" as "rgb(r, g, b)". */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** "#RRGGBB" at opacity `a` as "rgba(r, g, b, a)". */
export function rgba(hex: string, a: number): string {
  return rgb(hex).replace('rgb', 'rgba').replace(')', `, ${a})`);
}
