/**
 * The text cut to at most `max` characters, an ellipsis standing for the rest; shorter texts come
 * back as they are. A character made of two UTF-16 units is never cut in half.
 */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max - 1);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}
