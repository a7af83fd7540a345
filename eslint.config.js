import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// Pages, widgets and utils reach storage, network and vant only through @/kit.
const kitBoundary = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: ['vant', 'vant/*'], message: 'Use the widgets of @/kit.' },
        { group: ['@/kit/*'], message: 'Import from @/kit, not its inner modules.' },
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    { name: 'localStorage', message: 'Use the storage of @/kit.' },
    { name: 'sessionStorage', message: 'Use the storage of @/kit.' },
    { name: 'fetch', message: 'Use apiRequest or the request of @/kit.' },
    { name: 'XMLHttpRequest', message: 'Use apiRequest or the request of @/kit.' },
  ],
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/pages/**', 'src/components/**', 'src/utils/**', 'src/api/**', 'src/App.ts'],
    rules: kitBoundary,
  },
  {
    files: ['src/kit/widgets/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
