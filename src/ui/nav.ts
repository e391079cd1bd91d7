// The screen stack as screens see it. Screens name the screen they open and hand over its
// record; the app shell owns the stack and loads each screen's code when it is first opened.

import { createContext, useContext } from 'react';

import type { Period, Project } from '../core/records';

/** Every screen the app can open, with the record it is opened with. */
export interface ScreenParams {
  ChooseOs: Record<string, never>;
  Register: { period: Period };
  Register2: { period: Period };
  Upload2: Record<string, never>;
  Front2: { project: Project };
  ChoosePeriod: { project: Project };
  Login2: { project: Project };
  CheckList2: Record<string, never>;
  ChooseMajor2: Record<string, never>;
  Personal2: Record<string, never>;
  Education2: Record<string, never>;
  FamilyForm: Record<string, never>;
  Confirmation2: Record<string, never>;
  Survey2: Record<string, never>;
  OnlineTest: Record<string, never>;
  OnlineTestOverlap: Record<string, never>;
  Payment: Record<string, never>;
  Result: Record<string, never>;
}

export type ScreenName = keyof ScreenParams;

export interface Nav {
  push<N extends ScreenName>(name: N, params: ScreenParams[N]): void;
  /** Ends a sign-in, a registration or a session: the new screen is left alone on the stack. */
  replaceStack<N extends ScreenName>(name: N, params: ScreenParams[N]): void;
  pop(): void;
  /** Fetches a screen's code ahead, while the request that will open it runs. */
  prefetch(name: ScreenName): void;
}

/** What a screen knows of its own place on the stack. */
export interface ScreenHandle {
  nav: Nav;
  /** Whether a screen lies beneath this one. */
  canGoBack: boolean;
  /** False once the screen has left the stack: late replies are then ignored. */
  isAlive(): boolean;
  /** Overlays opened over the screen close with it when it leaves the stack. */
  own(overlay: { dismiss(): Promise<boolean> }): void;
}

export const ScreenContext = createContext<ScreenHandle | null>(null);

export function useScreen(): ScreenHandle {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen outside a screen');
  return screen;
}
