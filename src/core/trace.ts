// The debug log. Nothing written here is ever shown to the applicant, and callers never pass
// a password or a token to it.

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);

export function trace(...lines: string[]): void {
  for (const line of lines) sink(line);
}

/** Redirects the log (tests read what was written); returns the previous sink. */
export function setTraceSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

export const rule = '='.repeat(82);
