// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import compat from 'eslint-plugin-compat';
import tseslint from 'typescript-eslint';
import { oldestPhonesRules } from './scripts/oldest-phones.mjs';

export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'android/', 'ios/', 'coverage/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Operation names follow the server's API (SearchBy, GetUser, SignOut...).
      '@typescript-eslint/naming-convention': 'off',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'App'] }],
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['log', 'error', 'warn'] }],
    },
  },
  {
    // Ionic's Angular package has one entry point per component and controller
    // ('@ionic/angular/ion-button', '@ionic/angular/loading-controller', ...): each screen imports
    // the ones it uses, so each wrapper's code travels with the first screen that needs it. The
    // package's root and its shared barrels name every wrapper (and Angular's forms and router):
    // one careless import from them puts all of it within reach of the first download.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['@ionic/angular', '@ionic/angular/common', '@ionic/angular/lazy', '@ionic/angular/standalone'].map((name) => ({
              name,
              message: "Import the component's or controller's own entry point ('@ionic/angular/ion-button'), or use src/platform/ionic/.",
            })),
            // The package's icon wrapper defines the icon element from the icon set's own copy, whose
            // runtime is a second one in the first download; its menu controller is a class around
            // the toolkit's own.
            { name: '@ionic/angular/ion-icon', message: 'Use IonIcon from src/platform/ionic/ion-icon.' },
            { name: '@ionic/angular/menu-controller', message: 'Use SideMenuController from src/platform/ionic/side-menu-controller.' },
            // The package's navigation, searchbar and radio group bring Angular's forms package with them.
            { name: '@ionic/angular/ion-nav', message: 'Use IonNav from src/platform/ionic/ion-nav.' },
            { name: '@ionic/angular/ion-searchbar', message: 'Use IonSearchbar from src/platform/ionic/ion-searchbar.' },
            { name: '@ionic/angular/ion-radio-group', message: 'Use IonRadioGroup from src/platform/ionic/ion-radio-group.' },
            // Its virtual list brings rxjs's operators and Angular's iterable differ into the first download.
            { name: '@angular/cdk/scrolling', message: 'Use WindowedList from src/utilities/windowed-list.' },
          ],
        },
      ],
    },
  },
  {
    // The toolkit's shared index names every shared part of it: the first download reaching it
    // carries each file it names that any screen uses (src/platform/ionic/toolkit-parts.ts).
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/core/components',
              allowTypeImports: true,
              message:
                "Import the component's own file ('@ionic/core/components/ion-nav.js') or a part from src/platform/ionic/toolkit-parts.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app's code runs on the oldest phones it supports (package.json's browserslist):
    // a web API or a language member they lack is reported, unless a check guards it.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    plugins: { compat },
    rules: { 'compat/compat': 'error', ...oldestPhonesRules },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly' } },
  },
);
