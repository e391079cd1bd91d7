import './Stack.css';

import { alertController, modalController } from '@ionic/core/components';
import {
  Component,
  type ComponentType,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { exitApp, isNativeApp, onBackButton, setStatusBarIcons } from '../core/platform';
import { trace } from '../core/trace';
import { backClosableCount, closeTopBackClosable, onBackClosablesChange } from '../ui/backClosable';
import { type Nav, ScreenContext, type ScreenHandle, type ScreenName, type ScreenParams } from '../ui/nav';
import { BackHistory } from './backHistory';
import { prefetch, registry, screenComponent, whenFetched } from './registry';
import { statusBarIconsFor } from './statusBar';

interface Entry {
  key: number;
  name: ScreenName;
  params: unknown;
}

type Overlay = { dismiss(): Promise<boolean> };

/**
 * The screen stack: every screen on it stays mounted (so going back shows it as it was), only the
 * top one is visible. Screens that leave the stack close the overlays they opened.
 */
export function Stack<N extends ScreenName>({ home, homeParams }: { home: N; homeParams: ScreenParams[N] }) {
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<Entry[]>([{ key: 0, name: home, params: homeParams }]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  // The stack as the app shell sees it (the back key pops whatever is on top).
  const nav = useMemo<Nav>(
    () => ({
      push: (name, params) => whenFetched(name, () => setEntries((list) => [...list, { key: nextKey.current++, name, params }])),
      replaceStack: (name, params) => whenFetched(name, () => setEntries([{ key: nextKey.current++, name, params }])),
      pop: () => setEntries((list) => (list.length > 1 ? list.slice(0, -1) : list)),
      prefetch,
    }),
    [],
  );

  /**
   * The stack as one screen sees it: only the screen on top opens another, so a second tap
   * before the opened screen is on top opens nothing more.
   */
  const navFor = useCallback((key: number): Nav => {
    // A screen not built into the app yet is not opened.
    const onTop = (list: Entry[], name?: ScreenName) =>
      list[list.length - 1]?.key === key && (name === undefined || registry[name] !== undefined);
    // While the code of a screen it opens is on its way, the screen opens nothing else.
    let opening = false;
    const open = (name: ScreenName, change: (list: Entry[]) => Entry[]) => {
      if (opening || !onTop(entriesRef.current, name)) return;
      opening = true;
      whenFetched(name, () => {
        opening = false;
        setEntries((list) => (onTop(list, name) ? change(list) : list));
      });
    };
    return {
      push: (name, params) => open(name, (list) => [...list, { key: nextKey.current++, name, params }]),
      replaceStack: (name, params) => open(name, () => [{ key: nextKey.current++, name, params }]),
      pop: () => setEntries((list) => (onTop(list) && list.length > 1 ? list.slice(0, -1) : list)),
      prefetch,
    };
  }, []);

  // One history entry on the web build for each pushed screen and each open overlay that back
  // may close: Ionic's overlays that a tap outside closes, and the page's own dialogs.
  const history = useRef<BackHistory>(undefined);
  const closableOverlays = useRef(0);
  const syncHistory = useCallback(() => {
    history.current?.sync(entriesRef.current.length - 1 + closableOverlays.current);
  }, []);
  useEffect(syncHistory, [entries, syncHistory]);
  useEffect(() => {
    // Counted from the moment they start to show until they start to close, so that a back
    // pressed while one shows finds its entry.
    const presented = new Set<EventTarget>();
    const recount = () => {
      closableOverlays.current = presented.size + backClosableCount();
      syncHistory();
    };
    const onPresent = (event: Event) => {
      const overlay = event.target as { backdropDismiss?: boolean } | null;
      if (event.target && overlay?.backdropDismiss) presented.add(event.target);
      recount();
    };
    const onDismiss = (event: Event) => {
      if (event.target) presented.delete(event.target);
      recount();
    };
    const events = [
      ['ionAlertWillPresent', onPresent],
      ['ionModalWillPresent', onPresent],
      ['ionAlertWillDismiss', onDismiss],
      ['ionModalWillDismiss', onDismiss],
    ] as const;
    for (const [name, handler] of events) document.addEventListener(name, handler);
    const stopDialogs = onBackClosablesChange(recount);
    return () => {
      for (const [name, handler] of events) document.removeEventListener(name, handler);
      stopDialogs();
    };
  }, [syncHistory]);

  // The back rule (Android's back key; the browser's back on the web build): an open overlay that
  // a tap outside may close is closed first (one that it may not keeps the key), then the top
  // screen is popped, and on the only screen the app is left. Resolves false when nothing changed.
  const back = useCallback(async (): Promise<boolean> => {
    const overlay = await topOverlay();
    if (overlay) {
      if (!overlay.backdropDismiss) return false;
      void overlay.dismiss();
      return true;
    }
    if (closeTopBackClosable()) return true;
    if (entriesRef.current.length > 1) {
      nav.pop();
      return true;
    }
    exitApp();
    return false;
  }, [nav]);

  useEffect(() => onBackButton(() => void back()), [back]);

  const topScreen = entries[entries.length - 1]?.name;
  useEffect(() => {
    if (topScreen) setStatusBarIcons(statusBarIconsFor(topScreen));
  }, [topScreen]);

  useEffect(() => {
    if (isNativeApp()) return;
    // A back that changed nothing (an alert that keeps the key) takes its entry again.
    const backHistory = new BackHistory(() => {
      void back().then((changed) => {
        if (!changed) syncHistory();
      });
    });
    history.current = backHistory;
    syncHistory();
    return () => {
      backHistory.dispose();
      history.current = undefined;
    };
  }, [back, syncHistory]);

  return (
    <>
      {entries.map((entry, index) => (
        <StackEntry key={entry.key} entry={entry} navFor={navFor} top={index === entries.length - 1} canGoBack={index > 0} />
      ))}
    </>
  );
}

function StackEntry({
  entry,
  navFor,
  top,
  canGoBack,
}: {
  entry: Entry;
  navFor: (key: number) => Nav;
  top: boolean;
  canGoBack: boolean;
}) {
  const nav = useMemo(() => navFor(entry.key), [navFor, entry.key]);
  const alive = useRef(true);
  const overlays = useRef(new Set<Overlay>());
  const isAlive = useCallback(() => alive.current, []);
  const own = useCallback((overlay: Overlay) => {
    if (!alive.current) {
      void overlay.dismiss();
      return;
    }
    overlays.current.add(overlay);
  }, []);
  const handle = useMemo<ScreenHandle>(() => ({ nav, canGoBack, isAlive, own }), [nav, canGoBack, isAlive, own]);

  useEffect(() => {
    alive.current = true;
    const owned = overlays.current;
    return () => {
      alive.current = false;
      for (const overlay of owned) void overlay.dismiss().catch(() => false);
      owned.clear();
    };
  }, []);

  // Chosen once: the screen keeps its component, and so its state, when its code arrives later.
  const [Screen] = useState(() => screenComponent(entry.name) as ComponentType<unknown>);
  return (
    <div className="vkr-screen" hidden={!top} data-screen={entry.name}>
      <ScreenContext.Provider value={handle}>
        <ScreenGuard name={entry.name} onBack={canGoBack ? () => nav.pop() : undefined}>
          <Suspense fallback={null}>
            <Screen {...(entry.params as object)} />
          </Suspense>
        </ScreenGuard>
      </ScreenContext.Provider>
    </div>
  );
}

async function topOverlay(): Promise<HTMLIonAlertElement | HTMLIonModalElement | undefined> {
  const [alert, modal] = await Promise.all([alertController.getTop(), modalController.getTop()]);
  if (!alert || !modal) return alert ?? modal;
  // The one presented last stands on top.
  return Number(getComputedStyle(alert).zIndex) > Number(getComputedStyle(modal).zIndex) ? alert : modal;
}

/**
 * A screen that fails to draw (or whose code cannot be loaded) is replaced by an empty page with a
 * way back, so the rest of the stack keeps working. Plain markup: it must not weigh on the start.
 */
class ScreenGuard extends Component<{ name: string; onBack?: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    trace(`screen ${this.props.name} failed: ${String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <div className="ion-page vkr-failed">
        {onBack && (
          <button type="button" aria-label="Back" onClick={onBack}>
            ←
          </button>
        )}
      </div>
    );
  }
}
