// Props that MUI and our widgets show to the user as text.
const TEXT_PROPS = new Set([
  'alt',
  'aria-label',
  'helperText',
  'label',
  'mensaje',
  'placeholder',
  'texto',
  'title',
  'titulo',
  'tooltip',
]);
const LETTER = /\p{L}/u;

function plainText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/**
 * A text written straight into JSX is shown in both languages as it is: most likely a forgotten translation.
 * @type {import('eslint').Rule.RuleModule}
 */
export const textoSinTraducir = {
  meta: {
    type: 'problem',
    docs: { description: 'Flags raw texts in JSX, which every locale would show untranslated.' },
    messages: {
      raw: '"{{texto}}" would show as it is in both languages: pick it with tr(), take a shared word with comun(), or mark it with igualEnAmbos().',
    },
    schema: [],
  },
  create(context) {
    const report = (node, texto) => {
      if (LETTER.test(texto)) context.report({ node, messageId: 'raw', data: { texto: texto.trim() } });
    };
    return {
      JSXText(node) {
        report(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXAttribute') return;
        const texto = plainText(node.expression);
        if (texto !== null) report(node, texto);
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !TEXT_PROPS.has(node.name.name)) return;
        const valor = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        const texto = plainText(valor);
        if (texto !== null) report(node, texto);
      },
    };
  },
};
