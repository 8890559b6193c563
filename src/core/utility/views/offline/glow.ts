/** A soft light of the colour around a view. */
export function glow(color: string, blur: number): string {
  return `0px 0px ${blur}px ${color}`;
}
