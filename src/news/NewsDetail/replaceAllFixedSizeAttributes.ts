/**
 * Lets pictures and frames of an article body fit the screen: width and height attributes holding
 * a double-quoted run of digits become "100%". Other values (percentages, "auto", single-quoted
 * numbers) stay as they are.
 */
export function replaceAllFixedSizeAttributes(html: string): string {
  return html
    .replace(/width\s*=\s*"\d+"/gi, 'width="100%"')
    .replace(/height\s*=\s*"\d+"/gi, 'height="100%"');
}
