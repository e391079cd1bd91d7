import { defineCustomElement } from 'ionicons/components/ion-icon.js';

// Defined by the screens that draw icons (all loaded on demand), so the start screen never carries
// the icon component; @ionic/react's IonIcon would put it in the first bundle.
defineCustomElement();

interface Props {
  /** An icon of 'ionicons/icons'. */
  icon: string;
  slot?: 'start' | 'end' | 'icon-only';
  className?: string;
  /** Without a label the icon is decoration and hidden from assistive technology. */
  label?: string;
}

export function Icon({ icon, slot, className, label }: Props) {
  return <ion-icon icon={icon} slot={slot} class={className} aria-label={label} aria-hidden={label ? undefined : 'true'} />;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-icon': { icon: string; slot?: string; class?: string; 'aria-label'?: string; 'aria-hidden'?: 'true' };
    }
  }
}
