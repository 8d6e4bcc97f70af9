// The web page the app is drawn in (public/index.html): its own styles and the splash's words, before the
// app's script has run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { en } from '@/i18n/en';
import { hi } from '@/i18n/hi';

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

describe("the splash's words", () => {
  const name = /<p id="first-paint-name" data-hi="([^"]+)">([^<]+)<\/p>/.exec(page);
  const script = /<p id="first-paint-name"[\s\S]*?<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

  test('are the school name of each catalogue', () => {
    expect(name?.slice(1)).toEqual([hi.shell.schoolName, en.shell.schoolName]);
  });

  /** What the page's script leaves in the splash for a stored choice and the browser's languages. */
  function splashAfter(stored: string | null | Error, languages: string[]) {
    const element = {
      textContent: en.shell.schoolName,
      lang: '',
      getAttribute: (attribute: string) => (attribute === 'data-hi' ? hi.shell.schoolName : null),
    };
    const localStorage = {
      getItem: (key: string) => {
        if (stored instanceof Error) throw stored;
        return key === '@language' ? stored : null;
      },
    };
    const navigator = { languages, language: languages[0] };
    const document = { getElementById: (id: string) => (id === 'first-paint-name' ? element : null) };
    new Function('localStorage', 'navigator', 'document', script)(localStorage, navigator, document);
    return [element.textContent, element.lang];
  }

  test.each([
    ['no choice, a Hindi browser', null, ['hi-IN', 'en'], [hi.shell.schoolName, 'hi']],
    ['no choice, a Hindi browser by its bare code', null, ['hi'], [hi.shell.schoolName, 'hi']],
    ['no choice, an English browser that also reads Hindi', null, ['en-GB', 'hi'], [en.shell.schoolName, '']],
    ['Hindi chosen in an English browser', 'hi', ['en-US'], [hi.shell.schoolName, 'hi']],
    ['English chosen in a Hindi browser', 'en', ['hi-IN'], [en.shell.schoolName, '']],
    ['an unknown choice, a Hindi browser', 'fr', ['hi-IN'], [hi.shell.schoolName, 'hi']],
    ['storage refused, a Hindi browser', new Error('denied'), ['hi-IN'], [hi.shell.schoolName, 'hi']],
    ['no languages at all', null, [], [en.shell.schoolName, '']],
  ])('%s', (_, stored, languages, shown) => {
    expect(splashAfter(stored, languages)).toEqual(shown);
  });
});
