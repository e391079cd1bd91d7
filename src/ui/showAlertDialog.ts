import './showAlertDialog.css';

import { alertController, type AlertOptions } from '@ionic/core/components';

import type { Outcome } from '../core/api';
import { trace } from '../core/trace';
import type { ScreenHandle } from './nav';

// The alert's own code comes with the first alert, so the start screen does not wait for it.
let alertDefined: Promise<void> | undefined;

function defineAlert(): Promise<void> {
  alertDefined ??= import('@ionic/core/components/ion-alert.js').then(
    ({ defineCustomElement }) => defineCustomElement(),
    (error: unknown) => {
      alertDefined = undefined;
      throw error;
    },
  );
  return alertDefined;
}

/**
 * Opens an alert over the screen, closed with it when the screen leaves the stack. Returns at
 * once; alerts opened one after another stand on top of each other in that order.
 */
export function presentAlert(screen: ScreenHandle, options: AlertOptions): void {
  if (!screen.isAlive()) return;
  defineAlert()
    .then(() => alertController.create({ cssClass: 'vkr-alert', ...options }))
    .then(async (alert) => {
      screen.own(alert);
      await alert.present();
    })
    .catch((error: unknown) => trace(`alert not shown: ${String(error)}`));
}

/** A notice over the screen: title, message, one "OK". A tap outside closes it too. */
export function showAlertDialog(screen: ScreenHandle, title: string, message: string): void {
  presentAlert(screen, { header: title, message, buttons: ['OK'], backdropDismiss: true });
}

/** Shows a server reply's (or the client's failure) title and message. */
export function showOutcome(screen: ScreenHandle, outcome: Outcome): void {
  showAlertDialog(screen, shownText(outcome.title), shownText(outcome.message));
}

function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
