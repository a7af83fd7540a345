import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { precompressPlugin } from './build/compress'
import { fontSourcePlugin } from './build/fontSrc'
import { rpxPlugin } from './build/rpx'

function folderName(chunk: { name: string; facadeModuleId: string | null; moduleIds: string[] }): string | undefined {
  if (chunk.name !== 'index') return undefined
  const id = chunk.facadeModuleId ?? chunk.moduleIds[chunk.moduleIds.length - 1] ?? ''
  return /[\\/]([\w-]+)[\\/]index\.[cm]?[jt]sx?$/.exec(id)?.[1]
}

export default defineConfig(({ mode }) => ({
  plugins: [vue(), precompressPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin(), fontSourcePlugin()] } },
  // Test builds keep the test hooks and go to their own folder.
  build: {
    target: 'es2020',
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    chunkSizeWarningLimit: 600,
    // a chunk made from a folder's index module is named after the folder (platform/wechat/index.ts:
    // wechat-*.js), so that index-* stays the entry's name alone
    rollupOptions: { output: { chunkFileNames: (chunk) => `assets/${folderName(chunk) ?? '[name]'}-[hash].js` } },
  },
  server: { port: 5173 },
}))
