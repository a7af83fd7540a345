import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { precompressPlugin } from './build/compress'
import { fontSourcePlugin } from './build/fontSrc'
import { rpxPlugin } from './build/rpx'

export default defineConfig(({ mode }) => ({
  plugins: [vue(), precompressPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin(), fontSourcePlugin()] } },
  // Test builds keep the test hooks and go to their own folder.
  build: { target: 'es2020', outDir: mode === 'test' ? 'dist-test' : 'dist', chunkSizeWarningLimit: 600 },
  server: { port: 5173 },
}))
