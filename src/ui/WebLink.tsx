import './WebLink.css';

import type { MouseEvent, ReactNode } from 'react';

import { isWebAddress, openUrl } from '../core/platform';

/** A tappable address inside a text: opened in the system browser, never inside the app. */
export function WebLink({ url, children }: { url: string; children?: ReactNode }) {
  function open(event: MouseEvent) {
    event.preventDefault();
    void openUrl(url);
  }
  // An address that is not a web page gets no href, so nothing but openUrl's check ever follows it.
  return (
    <a className="vkr-link" href={isWebAddress(url) ? url : undefined} role="link" tabIndex={0} onClick={open}>
      {children ?? url}
    </a>
  );
}
