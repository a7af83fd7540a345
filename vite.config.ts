import { basename, dirname } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { compileHintsPlugin } from './build/compileHints'
import { precompressPlugin } from './build/compress'
import { firstFramePlugin } from './build/firstFrame'
import { fontSourcePlugin } from './build/fontSrc'
import { inlinePicturesPlugin } from './build/inlinePictures'
import { picturesPlugin } from './build/pictures'
import { rpxPlugin } from './build/rpx'

export default defineConfig(({ mode }) => ({
  // no component is written with the options API: its support stays out of the entry
  plugins: [vue({ features: { optionsAPI: false } }), firstFramePlugin(), inlinePicturesPlugin(), picturesPlugin(), compileHintsPlugin(), precompressPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin(), fontSourcePlugin()] } },
  // Test builds keep the test hooks and go to their own folder.
  build: {
    target: 'es2020',
    // index.html names no module to preload (the first screen is one script); the lazy chunks' preload
    // links work without it where the browser knows them, and are only skipped where it does not
    modulePreload: { polyfill: false },
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      output: {
        // A shared chunk of a folder's index.ts takes the folder's name: only the entry is index-*.js.
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? chunk.moduleIds[chunk.moduleIds.length - 1]
          const name = chunk.name === 'index' && id ? basename(dirname(id)) : '[name]'
          return `assets/${name}-[hash].js`
        },
      },
    },
  },
  server: { port: 5173 },
}))
