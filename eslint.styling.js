// The one styling system of the screens: StyleSheet objects (or style props) whose colours, spacings and type
// sizes come from src/resources/tokens. Two rules hold it: no raw colour literal in the drawing layers, and no
// utility-class styling outside the kit, which keeps classes as its own implementation.

const HEX = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/;
const RGB = /\brgba?\s*\(/;

/** Why a piece of source text holds a raw colour, or undefined when it holds none. */
function rawColour(text) {
  const hex = HEX.exec(text);
  if (hex) return hex[0];
  const rgb = RGB.exec(text);
  return rgb ? rgb[0].replace(/\s*\($/, '(') : undefined;
}

const noColourLiterals = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from @/resources/tokens (or the palette), not literals.' },
    schema: [],
    messages: {
      raw: 'Raw colour {{colour}}: name it in @/resources/tokens (or take the palette key) and use the name.',
    },
  },
  create(context) {
    const check = (node, text) => {
      const colour = typeof text === 'string' ? rawColour(text) : undefined;
      if (colour) context.report({ node, messageId: 'raw', data: { colour } });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
    };
  },
};

const noClassStyling = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Screens style with StyleSheet and tokens; classes belong to the kit.' },
    schema: [],
    messages: {
      className: 'Style with StyleSheet and @/resources/tokens; utility classes belong to src/ui/kit.',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'className')
          context.report({ node, messageId: 'className' });
      },
    };
  },
};

const plugin = { rules: { 'no-colour-literals': noColourLiterals, 'no-class-styling': noClassStyling } };

// The layers that draw and may name the tokens (src/platform sits below src/resources).
const DRAWING = ['features', 'ui', 'app', 'auth', 'commerce', 'navigation'].map(
  (d) => `src/${d}/**/*.{ts,tsx}`,
);

// Screens that drew with classes before StyleSheet and tokens were the one system; new screens do not.
const CLASS_STYLED = [
  'src/auth/ForgotPassword.tsx',
  'src/auth/SignInScreen.tsx',
  'src/auth/SignUpScreen.tsx',
  'src/features/account/ChangePassword.tsx',
  'src/features/contacts/AddressBook.tsx',
  'src/ui/FormInput.tsx',
  'src/ui/FormPage.tsx',
];

const stylingConfig = [
  {
    files: DRAWING,
    // Tests and their fixture documents spell the colours they assert.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/fixtures.ts'],
    plugins: { styling: plugin },
    rules: { 'styling/no-colour-literals': 'error' },
  },
  {
    files: DRAWING,
    ignores: ['src/**/*.test.{ts,tsx}', 'src/ui/kit/**', ...CLASS_STYLED],
    plugins: { styling: plugin },
    rules: { 'styling/no-class-styling': 'error' },
  },
];

module.exports = { stylingConfig };
