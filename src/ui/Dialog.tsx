import './Dialog.css';

import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';

import { openBackClosable } from './backClosable';

interface Props {
  open: boolean;
  /** The dialog's accessible name (its title). */
  label: string;
  /** Given, a tap on the dimmed backdrop outside the box closes the dialog through it. */
  onDismiss?: () => void;
  children: ReactNode;
}

/**
 * A small modal dialog drawn by the page itself: centred over a dimmed backdrop that ignores
 * taps unless `onDismiss` is given (then the back key closes it too). Its contents stay mounted while it is closed. It is far lighter to open than Ionic's modal (no overlay
 * controller, no sheet or card machinery), which counts on the first screen. Place it inside the
 * IonPage, beside the IonContent, and make the content inert while it is open. Ionic's alerts
 * open above it.
 */
export function Dialog({ open, label, onDismiss, children }: Props) {
  const dialog = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  const dismissable = onDismiss !== undefined;
  useEffect(() => {
    if (open) dialog.current?.focus({ preventScroll: true });
  }, [open]);
  // A dialog that a tap outside closes is closed by the back key too (registered before it shows).
  useLayoutEffect(() => {
    if (open && dismissable) return openBackClosable(() => dismiss.current?.());
  }, [open, dismissable]);
  // Drawn hidden from the start, so opening it only shows what is already built and hydrated.
  return (
    <div
      className="vkr-dialog-backdrop"
      hidden={!open}
      onClick={(event) => {
        if (onDismiss && event.target === event.currentTarget) onDismiss();
      }}
    >
      <div ref={dialog} className="vkr-dialog" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}
