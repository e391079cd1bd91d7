// What a build for Android and iOS must be given: the admission server's real origin, over HTTPS.
// The web build talks to the page's own origin instead, so nothing here applies to it.

/** Why `origin` cannot serve a device build, or undefined when it can. */
export function deviceOriginProblem(origin) {
  if (!origin) {
    return 'VITE_SERVER_ORIGIN is not set. A device build must be given the admission server, e.g. VITE_SERVER_ORIGIN=https://admission.example.ac.id npm run cap';
  }
  let url;
  try {
    url = new URL(origin);
  } catch {
    return `VITE_SERVER_ORIGIN "${origin}" is not an address.`;
  }
  if (url.protocol !== 'https:') {
    return `VITE_SERVER_ORIGIN "${origin}" is not https:. On a device the applicant's password and session token cross the network, so a device build talks to the admission server only over HTTPS.`;
  }
  return undefined;
}
