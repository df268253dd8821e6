import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'

// The screens every start shows: the entry screen and, before anyone has signed in, the sign-in.
const FIRST_SCREENS = ['src/features/login/screens/launch.vue', 'src/features/login/screens/login.vue']

/**
 * Lists the first screens' chunks, and every chunk they import, as preloads in index.html, so the
 * browser fetches the whole first load at once instead of finding it one import level at a time.
 */
function preloadFirstScreens(): Plugin {
  return {
    name: 'preload-first-screens',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (c: OutputChunk | undefined) => {
          if (!c || js.has(c.fileName)) return
          js.add(c.fileName)
          for (const f of (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) css.add(f)
          for (const f of c.imports) visit(byFile.get(f))
        }
        for (const c of chunks) {
          if (c.facadeModuleId && FIRST_SCREENS.some((s) => c.facadeModuleId!.endsWith(s))) visit(c)
        }
        const base = '/'
        const links = [
          ...[...css].filter((f) => !html.includes(f)).map((f) => `<link rel="stylesheet" crossorigin href="${base}${f}">`),
          ...[...js].filter((f) => !html.includes(f)).map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
        ]
        return html.replace(/\n\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}

/**
 * Vant inlines its icon font (25 kB gzip) into the first style sheet, so every first load waits
 * for it. Built, the font is a file of its own: the browser fetches it only when a screen shows a
 * Vant icon (the sign-in screen shows none), and caches it like every hashed file.
 */
function iconFontAsFile(): Plugin {
  const INLINE = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        const found = INLINE.exec(asset.source)
        if (!found || !asset.source.includes('font-family:vant-icon')) continue
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1]!, 'base64') })
        asset.source = asset.source.replace(INLINE, `url(/${this.getFileName(ref)})`)
      }
    },
  }
}

/** The screens that keep their preload lists: the tabs, the room and hand-tag screens and the check-out. */
const HOT_SCREENS = /(^|\/)(home|state|achievement|news|mine|roomDetails|handCheckout|handDetails|printDocuments)-[\w-]+\.js$/

const backend = `http://127.0.0.1:${process.env.PORT ?? 8787}`

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), preloadFirstScreens(), iconFontAsFile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    // `npm run dev`: Vite serves the app with hot reload, the development back end answers the rest.
    proxy: {
      '/admin': backend,
      '/__dev': backend,
      '/probe': backend,
      '/pictures': backend,
      '/ws': { target: backend, ws: true },
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // Each lazy screen's import carries the list of chunks to preload with it, and with ~170 screens
    // those lists made a sixth of the first load. The tabs and the busiest screens keep theirs; the
    // others preload their styles only and fetch their shared chunks when they open.
    modulePreload: {
      resolveDependencies: (file, deps) => (HOT_SCREENS.test(file) ? deps : deps.filter((d) => d.endsWith('.css'))),
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // The phone keeps the shop's zone, as the browser tests do, whatever the machine's zone.
    env: { TZ: process.env.SHOP_TZ || 'Asia/Shanghai' },
    // One Vant, its ES build as the app's build has it (Node would take its CommonJS build for
    // 'vant', the components' auto-import takes 'vant/es'), loaded by Node once per worker: run
    // through Vite, its 300 modules were fetched one after another by every test file. Only its
    // style modules, which import CSS, go through Vite.
    alias: [{ find: /^vant$/, replacement: 'vant/es' }],
    server: { deps: { inline: [/vant\/es\/.*style/] } },
  },
})
