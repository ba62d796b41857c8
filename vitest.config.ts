/*
 * Lays the test settings over the app's Vite config, built for the same mode, so tests share its
 * plugins, `@` alias and defined constants.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      test: {
        environment: 'jsdom',
        include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}'],
        setupFiles: ['./src/test/setup.ts'],
        restoreMocks: true,
        testTimeout: 15000,
      },
    }),
  ),
);
