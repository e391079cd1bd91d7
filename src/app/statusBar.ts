// The status bar lies over the top of the screen on top: the teal title bar that ScreenPage draws,
// or the white page of a screen drawn without one.

import type { StatusBarIcons } from '../core/platform';
import type { ScreenName } from '../ui/nav';

/** The screens drawn without a title bar. */
const withoutTitleBar: ReadonlySet<ScreenName> = new Set<ScreenName>(['ChooseOs']);

/** The status bar's icons while the screen is on top. */
export function statusBarIconsFor(screen: ScreenName): StatusBarIcons {
  return withoutTitleBar.has(screen) ? 'dark' : 'light';
}
