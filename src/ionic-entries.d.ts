// Ionic's lazily loaded element bundles, imported early by name so they are there when first used.
declare module '@ionic/core/dist/esm/*.entry.js';
