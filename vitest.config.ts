// What a plain `npx vitest` at the root runs: the stand-in server's tests only, with their own
// config. The app's unit tests need Angular's compiler and run with `ng test` (their config is
// vitest.unit.config.ts); the browser tests in e2e/ are Playwright's and the tests in scripts/
// node's own runner's. `npm test` runs them all.
export { default } from './server/vitest.config';
