/**
 * Offers a text as a download through a temporary object address.
 * `attach` puts the link into the page for the click (the CSV does), `releaseAfterMs` delays
 * the release of the address.
 */
export function downloadText(
  text: string | Blob,
  fileName: string,
  type: string,
  opts: { attach?: boolean; releaseAfterMs?: number } = {},
): void {
  const blob = text instanceof Blob ? text : new Blob([text], { type });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  if (opts.attach) document.body.appendChild(link);
  link.click();
  if (opts.attach) link.remove();
  if (opts.releaseAfterMs) window.setTimeout(() => URL.revokeObjectURL(url), opts.releaseAfterMs);
  else URL.revokeObjectURL(url);
}
