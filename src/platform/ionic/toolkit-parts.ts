// The toolkit's shared parts that the app uses, each from the file that holds it rather than from
// the shared index (`@ionic/core/components`). The bundler puts into the first download every file
// that the first download reaches through an import, even one whose export is never used, and with
// it whatever any lazy screen uses of that file: through the index that is each part it names, the
// iOS page transition and the overlays' helpers among them. The file names belong to the toolkit's
// release; toolkit-parts.test.ts fails when a part is no longer where this file takes it from.
export { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
export { mdTransitionAnimation } from '@ionic/core/components/p-ls85vUWB.js';
export { m as menuController } from '@ionic/core/components/p-CtMgk_1c.js';
