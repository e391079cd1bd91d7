import { createAnimation, type Animation } from '@ionic/react';

// A small centred dialog fades in and out where it stands, as the platform's own dialogs do,
// instead of sliding like a full-screen sheet: its controls are in place from the first frame.

const duration = 150;

function parts(modal: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  const root = modal.shadowRoot ?? modal;
  return { backdrop: root.querySelector('ion-backdrop'), wrapper: root.querySelector('.modal-wrapper') };
}

/** For IonModal's enterAnimation. */
export function dialogEnter(modal: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(modal);
  return createAnimation()
    .addElement(modal)
    .easing('ease-out')
    .duration(duration)
    .addAnimation([
      createAnimation()
        .addElement(backdrop ?? [])
        .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
        .beforeStyles({ 'pointer-events': 'none' })
        .afterClearStyles(['pointer-events']),
      createAnimation().addElement(wrapper ?? []).fromTo('opacity', 0.01, 1),
    ]);
}

/** For IonModal's leaveAnimation. */
export function dialogLeave(modal: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(modal);
  return createAnimation()
    .addElement(modal)
    .easing('ease-in')
    .duration(duration)
    .addAnimation([
      createAnimation().addElement(backdrop ?? []).fromTo('opacity', 'var(--backdrop-opacity)', 0),
      createAnimation().addElement(wrapper ?? []).fromTo('opacity', 0.99, 0),
    ]);
}
