// The web page the app is drawn in (public/index.html): its own styles, before any script has run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');

/** Each declaration the page's styles give an element, the later winning, as the browser reads them. */
function declarationsFor(element: string): Map<string, string> {
  const css = [...page.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)]
    .map(([, text]) => text.replace(/\/\*[\s\S]*?\*\//g, ''))
    .join('\n')
    // the dark scheme's rules only change colours
    .replace(/@media[^{]*\{([\s\S]*?\})\s*\}/g, '');
  const declarations = new Map<string, string>();
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!selectors.split(',').some((selector) => selector.trim() === element)) continue;
    for (const declaration of body.split(';')) {
      const [name, value] = declaration.split(':').map((part) => part.trim());
      if (name && value) declarations.set(name, value);
    }
  }
  return declarations;
}

// what the browser gives each before the page's styles
const BROWSER_MARGIN = { html: '0', body: '8px' };

test.each(['html', 'body'] as const)(
  '%s has no margin, so the splash fills the page from the first paint',
  (element) => {
    const declarations = declarationsFor(element);
    expect(declarations.get('margin') ?? BROWSER_MARGIN[element]).toBe('0');
    expect(declarations.get('height')).toBe('100%');
  },
);
