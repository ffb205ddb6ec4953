// The toolkit ships its icon element's module without types.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
