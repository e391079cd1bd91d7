/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface. Each member is optional, so code reading one must cope with
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_ORIGIN?: string;
  readonly VITE_PROGRAMME_PROJECT_ID?: string;
  readonly VITE_COPYRIGHT_LINE?: string;
  readonly VITE_CS_LINE?: string;
  readonly VITE_CS_WHATSAPP?: string;
  readonly VITE_UNIVERSITY_SITE?: string;
  readonly VITE_ADMISSION_SITE?: string;
}
