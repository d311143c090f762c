import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

// Relative imports are spelt one way: without the .ts/.tsx suffix.
const SUFFIX = String.raw`/^\.\.?\u002F.*\.tsx?$/`;
const importSpelling = [
  'ImportDeclaration',
  'ImportExpression',
  'ExportNamedDeclaration',
  'ExportAllDeclaration',
].map((node) => ({
  selector: `${node}[source.value=${SUFFIX}]`,
  message: 'Import without the .ts/.tsx suffix.',
}));

export default tseslint.config(
  {
    ignores: ['dist*', 'bench/out', 'node_modules', 'coverage', 'e2e/artifacts', '.devserver-data'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      'no-restricted-syntax': ['error', ...importSpelling],
    },
  },
  {
    // The route table loads every page on demand, so no page adds to the first screens' code.
    files: ['src/routes.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['./views/**'],
              allowTypeImports: true,
              message: 'Load pages on demand: `load: () => import(...)` in the route table.',
            },
          ],
        },
      ],
    },
  },
  {
    // HTML from servers reaches the page only through the one sanitiser and its confining box.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/safeHtml.ts', 'src/components/safe_html/SafeHtml.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'dompurify', message: 'Sanitise with utils/safeHtml.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Show server HTML with components/safe_html/SafeHtml.',
        },
        ...importSpelling,
      ],
    },
  },
  // Vite loads its config files with Node's own loader, which wants the suffix.
  { files: ['*.config.ts'], rules: { 'no-restricted-syntax': 'off' } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } } },
  prettier,
);
