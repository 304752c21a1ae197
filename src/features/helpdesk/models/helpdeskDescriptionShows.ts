/** Whether a ticket's HTML description says anything: some text, or an image. */
export function helpdeskDescriptionShows(description: string): boolean {
  const html = description.trim();
  if (html === '') return false;
  const text = html.replace(/<[^>]*>/g, '').trim();
  return text !== '' || html.toLowerCase().includes('<img');
}
