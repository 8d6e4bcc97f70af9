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
  return [];
}

const propName = (key) =>
  key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : undefined;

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
            if (!TEXT_PROPS.has(node.name.name) || !node.value) return;
            const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
            report(node, textsOf(value));
          },
          Property(node) {
            if (TEXT_PROPS.has(propName(node.key))) report(node, textsOf(node.value));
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
