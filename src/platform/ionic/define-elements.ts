/**
 * Registers the Ionic web components that a screen's layout uses. Each screen imports the
 * `defineCustomElement` of its components from `@ionic/core/components/ion-…js` and calls
 * this once in its own file, so a component's code travels in the chunk of the first
 * screen that needs it rather than in the app's first download.
 */
export function defineElements(...defines: ReadonlyArray<() => void>): void {
  for (const define of defines) define();
}
