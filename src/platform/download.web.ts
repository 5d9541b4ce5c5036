/** Saves the blob through the browser's download, under `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has its own copy once it starts; the address is not needed after that.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
}
