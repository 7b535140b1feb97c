/** Hands `blob` to the browser as a download of `fileName`; returns its object URL. */
export function startBrowserDownload(blob: Blob, fileName: string): string {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Kept a while so the viewer can still open it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return url;
}
