import { defineConfig } from 'vitest/config';

// The app's unit tests (src/**/*.test.ts), run by `ng test` through Angular's unit-test builder
// (angular.json's test `runnerConfig` names this file; the builder chooses the test files).
// Ionic ships directory imports that Node's resolver refuses; inlining lets Vite resolve them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
