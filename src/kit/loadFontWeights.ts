/** The family every text of the app is set in (`--mv-font` in tokens.css). */
const FAMILY = 'Poppins';

/**
 * Fetches the app font's faces of these weights ahead of the text that needs them. The browser
 * fetches a face only once some text is laid out in it, and draws that text in the fallback
 * face until it arrives, then lays it out again. Settles either way, at once where the page has
 * no font loading interface.
 */
export async function loadFontWeights(weights: readonly number[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  await Promise.all(
    weights.map((weight) => fonts.load(`${weight} 16px ${FAMILY}`).catch(() => [])),
  );
}
