/** Reloads the page; when the reload fails, loads the page's own address again. */
export function reloadPage(): void {
  try {
    window.location.reload();
  } catch {
    window.location.href = window.location.href;
  }
}
