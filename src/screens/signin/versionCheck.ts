// The version check of the start screen and of the checklist: one request, one comparison.

import { API } from '../../core/api';
import { textAt } from '../../core/json';
import { get_version } from '../../core/myConst';
import { appVersion, type OsKind, osKind } from '../../core/platform';
import { obtain } from '../../core/store';
import { trace } from '../../core/trace';
import type { ScreenHandle } from '../../ui/nav';
import { showAlertDialog, showOutcome } from '../../ui/showAlertDialog';

export type VersionCheckVariant = 'start' | 'checklist';

const askAndroid = 'Tolong perbaharui aplikasi android anda. Terima kasih';
const askOther = 'Tolong perbaharui aplikasi anda. Terima kasih';

/**
 * The update notice for an installed version against the server's versions, or undefined. Any
 * difference counts, a newer installed version too; other systems are never compared.
 */
export function updateNotice(os: OsKind, installed: string, versions: unknown, variant: VersionCheckVariant): string | undefined {
  if (os === 'other') return undefined;
  const current = textAt(versions, os);
  if (installed === current) return undefined;
  return os === 'android' && variant === 'start' ? askAndroid : askOther;
}

export async function checkVersion(api: API, screen: ScreenHandle, variant: VersionCheckVariant): Promise<void> {
  trace('cek versi');
  await obtain();
  const outcome = await api.createPostNew(api.getUrl(get_version), {});
  if (!screen.isAlive()) return;
  if (outcome.status === 'ok') {
    const versions = api.data;
    const installed = await appVersion();
    const os = await osKind();
    trace(`packageVersion = ${installed}`);
    if (os === 'android') trace('android', String(textAt(versions, 'android')));
    if (os === 'ios') trace('IOS');
    const notice = updateNotice(os, installed, versions, variant);
    if (notice === undefined) return;
    if (os === 'android') trace('tidak sama');
    showAlertDialog(screen, 'Informasi', notice);
  } else if (outcome.status === 'error') {
    showOutcome(screen, outcome);
  }
}
