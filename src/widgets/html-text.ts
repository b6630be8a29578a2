// Elements whose content is never read as text: code, styles, inert templates, embedded documents,
// drawings and media, and the options of form controls.
const unreadContent =
  'head, title, script, style, template, noscript, noembed, noframes, iframe, object, embed, svg, math, audio, video, select, textarea';

// Elements that begin a line of their own in the rendered markup.
const blockElements: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

/**
 * The text of some HTML, a paragraph per block, without any of its markup: what a reader sees of it
 * before it is rendered. The HTML is only parsed into a document of its own, which runs no script and
 * loads nothing; only the text of that document leaves here.
 */
export function htmlParagraphs(html: string): string[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const element of document.querySelectorAll(unreadContent)) element.remove();
  const lines: string[] = [];
  let line = '';
  const endLine = () => {
    // Runs of spaces and line breaks read as one space, as they do in rendered markup.
    const text = line.replace(/[ \t\n\r\f]+/g, ' ').trim();
    if (text !== '') lines.push(text);
    line = '';
  };
  const read = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      line += node.nodeValue ?? '';
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const block = blockElements.has((node as Element).localName);
    if (block) endLine();
    for (const child of node.childNodes) read(child);
    if (block) endLine();
  };
  read(document.body);
  endLine();
  return lines;
}
