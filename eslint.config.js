import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// Pages, widgets, services, api and utils reach storage, network and vant only through @/kit.
const kitPatterns = [
  { group: ['vant', 'vant/*'], message: 'Use the widgets of @/kit.' },
  { group: ['@/kit/*'], message: 'Import from @/kit, not its inner modules.' },
]

// The floors of src, bottom up: kit and platform, utils (pure helpers), api (the request layer and
// the reply checks at its bottom), services, components, pages. A floor imports nothing from a floor
// above it, by alias or by relative path.
const FLOORS = ['kit', 'platform', 'utils', 'api', 'services', 'components', 'pages']
function nothingFrom(floor, above) {
  return above.map((upper) => ({
    group: [`@/${upper}`, `@/${upper}/*`, `../${upper}`, `../${upper}/*`, `../../${upper}/*`],
    message: `src/${floor} sits below src/${upper}: it imports nothing from it.`,
  }))
}
const floorsAbove = (floor) => FLOORS.slice(FLOORS.indexOf(floor) + 1).filter((f) => floor !== 'kit' || f !== 'platform')
const restrictedImports = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })

const kitBoundary = {
  ...restrictedImports(kitPatterns),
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
    files: ['src/pages/**', 'src/components/**', 'src/services/**', 'src/utils/**', 'src/api/**', 'src/App.ts'],
    rules: kitBoundary,
  },
  // the kit and the platform stand-ins import nothing of the app (the app's settings aside)
  ...['kit', 'platform'].map((floor) => ({
    files: [`src/${floor}/**`],
    rules: restrictedImports([...nothingFrom(floor, floorsAbove(floor)), { group: ['@/App', '@/records', '@/records/*'], message: `src/${floor} knows nothing of the app.` }]),
  })),
  ...['utils', 'api', 'services', 'components'].map((floor) => ({
    files: [`src/${floor}/**`],
    rules: restrictedImports([...kitPatterns, ...nothingFrom(floor, floorsAbove(floor)), { group: ['@/App'], message: 'Only main.ts starts the app.' }]),
  })),
  {
    files: ['src/kit/widgets/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  // the app's own code says what it holds: `unknown` and a guard where the shape is not fixed
  {
    files: ['src/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
)
