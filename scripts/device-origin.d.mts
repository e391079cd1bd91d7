/** Why `origin` cannot serve a device build, or undefined when it can. */
export function deviceOriginProblem(origin: string | undefined): string | undefined;
