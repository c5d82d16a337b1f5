/*
 * Lints with typescript-eslint's recommended rules plus React's rules-of-hooks, and lets unused
 * arguments and variables pass when they start with an underscore.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Later entries override earlier ones, so the rules object must follow the preset.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'reports', 'test-results', 'public'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-namespace': 'off',
    },
  },
);
