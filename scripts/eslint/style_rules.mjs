// Lint rules that keep colours and faces coming from the app's styles (src/ui/resources).

const hexColour = /(^|[\s(,])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b/i;
const functionalColour = /\b(rgb|hsl)a?\(/i;
const namedColour =
  /^(black|white|red|green|blue|grey|gray|yellow|orange|pink|purple|cyan|magenta|silver)$/i;
/**
 * Matches keys ending in color or colour, singular or plural, such as backgroundColor, and the
 * exact names fill and stroke.
 */
const colourName = /(^|[a-z])(colou?rs?|Colou?rs?)$|^(fill|stroke|stopColor)$/;

/**
 * A computed key such as [name] has no name known from the source, so it gives undefined, which
 * neither rule takes for a match.
 */
function keyName(node) {
  if (node.type === 'Property' && !node.computed) {
    if (node.key.type === 'Identifier') return node.key.name;
    if (node.key.type === 'Literal') return String(node.key.value);
  }
  if (node.type === 'JSXAttribute' && node.name.type === 'JSXIdentifier') return node.name.name;
  return undefined;
}

/** The property or attribute a string literal is the value of, if any. */
function ownerKey(literal) {
  const parent = literal.parent;
  // Comparing with parent.value keeps a quoted key, itself a Literal under the same Property, from
  // being taken for its own value.
  if (parent?.type === 'Property' && parent.value === literal) return keyName(parent);
  if (parent?.type === 'JSXAttribute') return keyName(parent);
  if (parent?.type === 'JSXExpressionContainer' && parent.parent?.type === 'JSXAttribute') {
    return keyName(parent.parent);
  }
  // For a default such as color = 'red', the variable's name stands in for the key.
  if (parent?.type === 'AssignmentPattern' && parent.left.type === 'Identifier') {
    return parent.left.name;
  }
  return undefined;
}

const noColourLiterals = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from appColors (with withOpacity for alpha).' },
    messages: {
      literal:
        'Colour literal {{text}}: name it in appColors (app_styles.ts) and use that, with withOpacity for alpha.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      // A word like red may be ordinary text, so it counts only under a colour key: color: 'red'
      // is reported, title: 'red' is not. Hex and functional forms are reported wherever they
      // stand.
      const named = namedColour.test(text.trim()) && colourName.test(ownerKey(node) ?? '');
      if (hexColour.test(text) || functionalColour.test(text) || named) {
        context.report({ node, messageId: 'literal', data: { text: JSON.stringify(text) } });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        // The cooked text is missing when a tagged template holds an invalid escape, so the raw
        // text is checked then.
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

/**
 * Walks down a member chain to its base: fontFamilies.a.b gives fontFamilies, while a chain based
 * on a call gives undefined.
 */
function rootIdentifier(node) {
  let current = node;
  while (current.type === 'MemberExpression') current = current.object;
  return current.type === 'Identifier' ? current.name : undefined;
}

const fontFamilyThroughFaces = {
  meta: {
    type: 'problem',
    docs: { description: 'A fontFamily is one of the loaded faces of fontFamilies.' },
    messages: {
      raw: "fontFamily only through the app's faces: fontFamilies.… or the face helpers (gotham, revxNeue, textPresets); a raw family may never be loaded.",
    },
    schema: [],
  },
  create(context) {
    const check = (owner, value) => {
      // Braces in JSX wrap the value in a container, so it is unwrapped first; a plain string
      // attribute stays a Literal and is reported.
      const expression = value?.type === 'JSXExpressionContainer' ? value.expression : value;
      const throughFaces =
        expression?.type === 'MemberExpression' && rootIdentifier(expression) === 'fontFamilies';
      if (!throughFaces) context.report({ node: owner, messageId: 'raw' });
    };
    return {
      Property(node) {
        // In a destructuring pattern fontFamily is read, not set, so there is no family to check.
        if (node.parent.type === 'ObjectPattern') return;
        if (keyName(node) === 'fontFamily') check(node, node.value);
      },
      JSXAttribute(node) {
        if (keyName(node) === 'fontFamily') check(node, node.value);
      },
    };
  },
};

export const styleRules = {
  rules: {
    'no-colour-literals': noColourLiterals,
    'font-family-through-faces': fontFamilyThroughFaces,
  },
};
