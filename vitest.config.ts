import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        // Ionic and Stencil ship untranspiled ESM that Vitest must process itself.
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
