/**
 * Runs `fn` at the document-ready event, or at once when the document has been read.
 * Handlers registered before the event run in registration order.
 */
export function onReady(fn: () => void): void {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => fn(), { once: true });
  } else {
    fn();
  }
}
