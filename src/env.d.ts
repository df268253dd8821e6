/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_WS_URL?: string
  readonly VITE_PROBE_URL?: string
  readonly VITE_PICTURE_BASE?: string
  readonly VITE_SIGN_KEY?: string
  readonly VITE_VOICE_COVER?: string
  readonly VITE_SUPPORT_TEXT?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_PROVIDER_NAME?: string
  readonly VITE_PROVIDER_ADDRESS?: string
  readonly VITE_PROVIDER_PHONE?: string
  readonly VITE_PROVIDER_EMAIL?: string
  readonly VITE_LEGAL_EFFECTIVE_DATE?: string
  readonly VITE_LEGAL_UPDATED_DATE?: string
  /** The six digits a member card opened without a password gets; check mode 6 refuses them at check-out. */
  readonly VITE_MEMBER_INITIAL_PASSWORD?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
