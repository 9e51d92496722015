/**
 * The tab that a key moves the selection to on the tab bar, as tab bars do in
 * the browser: the arrow keys step to the neighbour (round from the last tab
 * to the first and back), Home and End go to the first and the last tab. Any
 * other key moves nothing, and null says so.
 */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
