import ts from 'typescript';

/**
 * Android draws text only inside a text component: a string or number placed straight in a View
 * throws "Text strings must be rendered within a <Text> component" (the browser shows it fine).
 * Refuses text, and expressions whose type may be a string or a number, as children of any other
 * element. Only these components take text children.
 */
export const TEXT_COMPONENTS = [
  'Text', // src/pavotrix/text (and React Native's own, which it wraps)
  'AutoSizeText', // src/pavotrix/AutoSizeText: a Text that shrinks its font to fit
  'FigureText', // src/pavotrix/FigureText: an amount drawn as Text pieces that shrink, then wrap
  'SvgText', // react-native-svg's Text, as the chart names it
];

const TEXT_FLAGS = ts.TypeFlags.StringLike | ts.TypeFlags.NumberLike | ts.TypeFlags.BigIntLike;

/**
 * Children handed on as they came (React's `ReactNode`, also once narrowed, recognised by its bigint,
 * which nothing else a page renders holds): whoever passes them is checked where they are written.
 */
function handedOn(type) {
  return (
    type.aliasSymbol?.name === 'ReactNode' ||
    (type.isUnion() && type.types.some((part) => (part.flags & ts.TypeFlags.BigIntLike) !== 0))
  );
}

function mayBeText(type) {
  if (handedOn(type)) return false;
  if (type.isUnion()) return type.types.some(mayBeText);
  return (type.flags & TEXT_FLAGS) !== 0;
}

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Text only inside the text components (Android throws otherwise).' },
    messages: {
      text: 'Text straight inside <{{element}}> crashes on Android: wrap it in <Text>.',
      expression:
        'This child of <{{element}}> may be a string or a number, which crashes on Android: wrap it in <Text>.',
    },
    schema: [],
  },
  create(context) {
    // typescript-eslint's parser with type information (projectService) provides the types
    const services = context.sourceCode.parserServices;
    function checkChildren(element, children) {
      for (const child of children) {
        if (child.type === 'JSXText' && child.value.trim() !== '') {
          context.report({ node: child, messageId: 'text', data: { element } });
        } else if (
          child.type === 'JSXExpressionContainer' &&
          child.expression.type !== 'JSXEmptyExpression' &&
          mayBeText(services.getTypeAtLocation(child.expression))
        ) {
          context.report({ node: child, messageId: 'expression', data: { element } });
        }
      }
    }
    return {
      JSXElement(node) {
        const element = elementName(node.openingElement.name);
        if (element !== undefined && !TEXT_COMPONENTS.includes(element)) {
          checkChildren(element, node.children);
        }
      },
      JSXFragment(node) {
        checkChildren('', node.children);
      },
    };
  },
};
