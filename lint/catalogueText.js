// The lint step's own rule: every text a screen shows comes from the catalogues (i18n/), so no
// language is left half done. It flags letters written straight into what is drawn.

/** The props that carry a text someone reads or hears. */
const TEXT_PROPS = new Set([
  'title',
  'placeholder',
  'label',
  'text',
  'message',
  'aria-label',
  'accessibilityLabel',
  'accessibilityHint',
  'headerTitle',
  'headerBackTitle',
  'drawerLabel',
  'note',
]);

// an option's or a column's `name` is what a drop-down or a screen reader says; as a key of its own
const NAME_PROPS = new Set(['name', 'legend', 'caption', 'heading', 'head']);
// (an icon's, an endpoint's) it is written in lower case, a route's or a screen's in humps
const IDENTIFIER = /^([a-z][a-z0-9]*([-_][a-z0-9]+)*|[A-Z][a-z0-9]+([A-Z][a-z0-9]*)+)$/;

// a table's head row, a card's captions: a list of texts under a name that says so
const TEXT_LIST = /(head|labels?|titles?|captions?|texts?|lines)$/i;

const LETTER = /\p{L}/u;
// a catalogue key ("tiles.attendance") is what the rule asks for, not a text
const KEY = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;

const isText = (value) => typeof value === 'string' && LETTER.test(value) && !KEY.test(value.trim());

/** The literal texts of an expression: a string, a template's fixed parts, either branch of a choice. */
function textsOf(node) {
  if (!node) return [];
  if (node.type === 'Literal') return isText(node.value) ? [node.value] : [];
  if (node.type === 'TemplateLiteral') {
    const fixed = node.quasis.map((part) => part.value.cooked ?? '').join('…');
    return isText(fixed) ? [fixed] : [];
  }
  if (node.type === 'ConditionalExpression') return [...textsOf(node.consequent), ...textsOf(node.alternate)];
  if (node.type === 'LogicalExpression') return [...textsOf(node.left), ...textsOf(node.right)];
  // a text changed on its way out ('…'.toUpperCase()) is still that text
  if (node.type === 'CallExpression' && node.callee.type === 'MemberExpression') {
    return textsOf(node.callee.object);
  }
  return [];
}

/**
 * Words, as a function hands back or a list holds them for display: two letters or more, and a space
 * between words, a closing mark or a capital to start; not a path, an address or an identifier.
 */
const isProse = (text) =>
  /\p{L}{2,}/u.test(text) &&
  /\p{L}\s+\p{L}|[:.!?]\s*$|^\s*\p{Lu}\p{Ll}/u.test(text) &&
  !/^\S*[/@#]/.test(text) &&
  !IDENTIFIER.test(text);

const proseOf = (node) => textsOf(node).filter(isProse);

/** A list's word is a text (a head's "TOTAL"), unless it is an identifier or a path. */
const isListText = (text) => /\p{L}{2,}/u.test(text) && !IDENTIFIER.test(text) && !/^\S*[/@#]/.test(text);

/** The texts of a list, its tuples' members included (a caption beside the member it names). */
const listTexts = (node) =>
  node?.type === 'ArrayExpression'
    ? node.elements.flatMap((element) =>
        element?.type === 'ArrayExpression' ? listTexts(element) : textsOf(element).filter(isListText),
      )
    : [];

/** Whether a function's declared result holds no text (a route name, a number): its literals are names. */
function returnsNoText(fn) {
  const annotation = fn?.returnType?.typeAnnotation;
  if (!annotation) return false;
  const kinds = annotation.type === 'TSUnionType' ? annotation.types : [annotation];
  return !kinds.some((kind) => kind.type === 'TSStringKeyword');
}

function enclosingFunction(node) {
  let at = node.parent;
  while (at && !/Function/.test(at.type)) at = at.parent;
  return at;
}

const propName = (key) =>
  key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : undefined;

/** The texts of a prop or a property by its name: any literal for a text prop, words for a name. */
function namedTexts(name, value) {
  if (TEXT_PROPS.has(name)) return textsOf(value);
  if (!NAME_PROPS.has(name)) return [];
  return value?.type === 'ArrayExpression'
    ? listTexts(value)
    : textsOf(value).filter((text) => !IDENTIFIER.test(text));
}

module.exports = {
  rules: {
    'no-literal-text': {
      meta: {
        type: 'problem',
        docs: { description: 'Texts shown to people come from the catalogues (i18n/).' },
        messages: {
          literal: 'Literal text "{{text}}": take it from the catalogues (i18n/en.ts, i18n/hi.ts).',
        },
        schema: [],
      },
      create(context) {
        const report = (node, texts) =>
          texts.forEach((text) =>
            context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 60) } }),
          );
        return {
          JSXText(node) {
            report(node, isText(node.value) ? [node.value] : []);
          },
          JSXExpressionContainer(node) {
            if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
              report(node, textsOf(node.expression));
            }
          },
          JSXAttribute(node) {
            if (!node.value) return;
            const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
            report(node, namedTexts(node.name.name, value));
          },
          Property(node) {
            report(node, namedTexts(propName(node.key), node.value));
          },
          VariableDeclarator(node) {
            if (node.id.type === 'Identifier' && TEXT_LIST.test(node.id.name)) {
              report(node, listTexts(node.init));
            }
          },
          ReturnStatement(node) {
            if (!returnsNoText(enclosingFunction(node))) report(node, proseOf(node.argument));
          },
          ArrowFunctionExpression(node) {
            if (node.body.type !== 'BlockStatement' && !returnsNoText(node)) report(node, proseOf(node.body));
          },
          CallExpression(node) {
            if (node.callee.type === 'Identifier' && node.callee.name === 'showAlert') {
              report(node, node.arguments.flatMap(textsOf));
            }
          },
        };
      },
    },
  },
};
