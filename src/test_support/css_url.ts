/**
 * The address of a CSS `url(…)` value, quoted or not: how a DOM writes it back differs (jsdom 26
 * quotes it, as browsers do; earlier jsdom did not).
 */
export function cssUrl(value: string): string | undefined {
  const found = /^url\(\s*(?:"([^"]*)"|'([^']*)'|([^"'\s)]*))\s*\)$/.exec(value.trim());
  return found ? (found[1] ?? found[2] ?? found[3]) : undefined;
}

/** The addresses of the background images in a piece of markup, in the order of its elements. */
export function backgroundImageUrls(html: string): (string | undefined)[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  return [...template.content.querySelectorAll<HTMLElement>('[style]')]
    .map((element) => element.style.backgroundImage)
    .filter((image) => image !== '')
    .map(cssUrl);
}
