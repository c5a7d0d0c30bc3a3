// Free of app imports: the legacy input's page builder uses it too, also outside the app.

/** The text with the five HTML special characters made entities, "&" first. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}
