// The version check of the start screen and of the checklist: one request, one comparison.

import type { API } from '../../core/api';
import { textAt } from '../../core/json';
import { get_version } from '../../core/myConst';
import { appVersion, type OsKind, osKind } from '../../core/platform';
import { trace } from '../../core/trace';
import type { ScreenHandle } from '../../ui/nav';
import { requestNew } from '../../ui/request';
import { showAlertDialog } from '../../ui/showAlertDialog';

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

export function checkVersion(api: API, screen: ScreenHandle, variant: VersionCheckVariant): Promise<void> {
  trace('cek versi');
  return requestNew(
    screen,
    api,
    get_version,
    {},
    {
      async ok(versions) {
        const installed = await appVersion();
        const os = await osKind();
        trace(`packageVersion = ${installed}`);
        if (os === 'android') trace('android', String(textAt(versions, 'android')));
        if (os === 'ios') trace('IOS');
        const notice = updateNotice(os, installed, versions, variant);
        if (notice === undefined) return;
        if (os === 'android') trace('tidak sama');
        showAlertDialog(screen, 'Informasi', notice);
      },
    },
  );
}
