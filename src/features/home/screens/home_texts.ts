/** The bell's badge: none at 0, the count up to 99, "99+" from 100. */
export function unreadBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** The server's marquee text, or the app's own (in the current language) when the server gave none. */
export function marqueeTextToShow(serverText: string, defaultText: string): string {
  return serverText === '' ? defaultText : serverText;
}
