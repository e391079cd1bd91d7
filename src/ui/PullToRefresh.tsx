import './PullToRefresh.css';

import { IonRefresher, IonRefresherContent } from '@ionic/react';

/**
 * Pull-down reload of a page: after one second the load is started (not awaited) and the
 * indicator closes at once, while the load is still running. Place it first inside IonContent.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          setTimeout(() => {
            onRefresh();
            void event.detail.complete();
          }, 1000);
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <p className="vkr-pull-hint">↓ Pull to refresh</p>
    </>
  );
}
