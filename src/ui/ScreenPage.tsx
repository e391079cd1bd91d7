import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { Footer } from './Footer';
import { PullToRefresh } from './PullToRefresh';
import { ScreenHeader } from './ScreenHeader';

interface Props {
  title: string;
  /** False for screens that end a flow and must not be left by going back. */
  backArrow?: boolean;
  /** At the right end of the title bar. */
  end?: ReactNode;
  /** The text at the foot of the page; a screen without a footer gives none. */
  footer?: string;
  /** Given, the page reloads when pulled down. */
  onRefresh?: () => void;
  /** While a dialog of the screen is open, the page behind it takes no taps. */
  inert?: boolean;
  bodyClassName?: string;
  /** Drawn over the page (the screen's own dialogs). */
  overlay?: ReactNode;
  /** False for a page that does not scroll. */
  scroll?: boolean;
  children: ReactNode;
}

/** A screen's frame: the title bar, the scrolling page and the footer at its foot. */
export function ScreenPage({
  title,
  backArrow,
  end,
  footer,
  onRefresh,
  inert,
  bodyClassName,
  overlay,
  scroll = true,
  children,
}: Props) {
  return (
    <IonPage>
      <ScreenHeader title={title} backArrow={backArrow} end={end} />
      <IonContent className="ion-padding vkr-content" inert={inert} scrollY={scroll}>
        {onRefresh && <PullToRefresh onRefresh={onRefresh} />}
        <div className="vkr-page">
          <div className={`vkr-grow ${bodyClassName ?? ''}`}>{children}</div>
          {footer !== undefined && <Footer text={footer} />}
        </div>
      </IonContent>
      {overlay}
    </IonPage>
  );
}
