import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { Outcome } from '../core/api';
import type { ScreenHandle } from './nav';

defineCustomElement();

/**
 * A notice over the screen: title, message, one "OK". A tap outside closes it too. Returns at
 * once; alerts opened one after another stand on top of each other.
 */
export function showAlertDialog(screen: ScreenHandle, title: string, message: string): void {
  if (!screen.isAlive()) return;
  void alertController
    .create({ header: title, message, buttons: ['OK'], backdropDismiss: true, cssClass: 'vkr-alert' })
    .then(async (alert) => {
      screen.own(alert);
      await alert.present();
    });
}

/** Shows a server reply's (or the client's failure) title and message. */
export function showOutcome(screen: ScreenHandle, outcome: Outcome): void {
  showAlertDialog(screen, shownText(outcome.title), shownText(outcome.message));
}

function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
