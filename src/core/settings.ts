// Fixed when the app is built (VITE_* variables); the defaults serve the web build from the demo server.

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const pageOrigin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : '';

/** Where the admission server lives; the web build talks to the origin that served it. */
export const serverOrigin = setting(env.VITE_SERVER_ORIGIN, pageOrigin).replace(/\/+$/, '');
export const baseUrl = `${serverOrigin}/prod2/index.php`;

/** The one project whose programmes are called "program studi" (elsewhere "spesialisasi"). */
export const programmeProjectId = setting(env.VITE_PROGRAMME_PROJECT_ID, 'f8c82c9f-65aa-11e5-96cc-0cc47a018ff3');
/** Copyright line of the project footer; it ends with a blank because the project name follows directly. */
export const copyrightLine = setting(env.VITE_COPYRIGHT_LINE, '© 2026 Universitas VKR - ');
export const customerServiceLine = setting(env.VITE_CS_LINE, '@vkr.admisi');
export const customerServiceWhatsApp = setting(env.VITE_CS_WHATSAPP, '0812-3456-7890');
/** Both end with "/" so that page paths can be appended. */
export const universitySite = withSlash(setting(env.VITE_UNIVERSITY_SITE, 'https://www.vkr.ac.id/'));
export const admissionSite = withSlash(setting(env.VITE_ADMISSION_SITE, 'https://pmb.vkr.ac.id/'));

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
