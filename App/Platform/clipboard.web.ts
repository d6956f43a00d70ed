// The package's browser version leaves a refused clipboard write unhandled; the page copies
// through a selected text area instead when the asynchronous clipboard says no.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    document.body.removeChild(area);
  }
}

/** Puts `text` on the system clipboard in place of whatever it held. */
export function copyText(text: string): void {
  if (!navigator.clipboard) {
    copyBySelection(text);
    return;
  }
  navigator.clipboard.writeText(text).catch(() => copyBySelection(text));
}
