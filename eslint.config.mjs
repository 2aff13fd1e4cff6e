// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// One Ionic import from the barrel drags every component into the first bundle.
const ionicImports = [
  { name: '@ionic/angular', message: 'Import Ionic from its subpath (e.g. @ionic/angular/ion-content).' },
  { name: '@ionic/angular/lazy', message: 'IonicModule is not used: import standalone subpaths.' },
  // Ionic provides these two at the root, which would put their overlays into the first bundle.
  ...['modal', 'popover'].map((kind) => ({
    name: `@ionic/angular/${kind}-controller`,
    message: 'Import the modal and popover controllers from src/app/shell/overlay-controllers.ts.',
  })),
  {
    name: '@ionic/angular/provide',
    message: 'The app provides Ionic with provideIonic (src/app/shell/provide-ionic.ts).',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', '.angular/**', 'node_modules/**', 'reports/**', 'test-results/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      'no-restricted-imports': ['error', { paths: ionicImports }],
    },
  },
  {
    // The one place that wraps Ionic's root providers.
    files: ['src/app/shell/overlay-controllers.ts', 'src/app/shell/provide-ionic.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The device layer serves the features; it never reaches back into them.
    files: ['src/app/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ionicImports,
          patterns: [
            {
              group: [
                '**/signin/**',
                '**/shell/**',
                '**/clients/**',
                '**/dashboards/**',
                '**/activity/**',
                '**/orders/**',
              ],
              message: 'The platform layer imports nothing from the feature folders.',
            },
          ],
        },
      ],
    },
  },
  {
    // The browser tests, the sample server and the project scripts follow the same TypeScript rules.
    files: ['e2e/**/*.ts', '*.config.ts', 'sample-server/**/*.mjs', 'scripts/**/*.mjs'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
