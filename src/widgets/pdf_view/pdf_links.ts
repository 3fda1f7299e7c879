const outsideSchemes = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address a PDF's link may open outside the app: web and mail addresses only. Anything else a
 * document carries (javascript:, file:, data:, app schemes, relative names) opens nothing.
 */
export function safeExternalLink(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return outsideSchemes.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}
