// Which code each screen name opens. The start screen is part of the first bundle; every other
// screen is loaded when it is first opened, so the first screen stays light.

import { type ComponentType, lazy } from 'react';

import ChooseOs from '../screens/signin/chooseos';
import type { ScreenName, ScreenParams } from '../ui/nav';

// While the app is being built some names have no screen yet; the stack opens only those listed.
type Registry = { [N in ScreenName]?: ComponentType<ScreenParams[N]> };

type Loader = () => Promise<{ default: ComponentType<never> }>;

/** Each lazily loaded screen's code. */
const loaders: { [N in ScreenName]?: Loader } = {
  Register: () => import('../screens/signin/register'),
  Register2: () => import('../screens/signin/register2'),
  Upload2: () => import('../screens/signin/upload2'),
  Front2: () => import('../screens/signin/front2'),
  ChoosePeriod: () => import('../screens/signin/chooseperiod'),
  Login2: () => import('../screens/signin/login2'),
  CheckList2: () => import('../screens/signin/checkList2'),
  OnlineTest: () => import('../screens/selection/onlineTest'),
  OnlineTestOverlap: () => import('../screens/selection/onlineTestOverlap'),
  Survey2: () => import('../screens/selection/survey2'),
  ChooseMajor2: () => import('../screens/forms/choosemajor2'),
  Personal2: () => import('../screens/forms/personal2'),
  Education2: () => import('../screens/forms/education2'),
  FamilyForm: () => import('../screens/forms/familyform'),
  Confirmation2: () => import('../screens/forms/confirmation2'),
  Payment: () => import('../screens/selection/payment'),
  Result: () => import('../screens/selection/result'),
};

/** The screens whose code has arrived: drawn at once, without suspending. */
const arrived: { [N in ScreenName]?: ComponentType<never> } = {};
const fetching: { [N in ScreenName]?: Promise<{ default: ComponentType<never> }> } = {};

function fetchScreen(name: ScreenName): Promise<{ default: ComponentType<never> }> {
  const loader = loaders[name];
  if (!loader) return Promise.reject(new Error(`no code for ${name}`));
  fetching[name] ??= loader().then(
    (module) => {
      arrived[name] = module.default;
      return module;
    },
    (error: unknown) => {
      // A failed fetch (the network was down) is tried again on the next opening.
      delete fetching[name];
      throw error;
    },
  );
  return fetching[name];
}

const lazily = <N extends ScreenName>(name: N) =>
  lazy(() => fetchScreen(name) as Promise<{ default: ComponentType<ScreenParams[N]> }>);

export const registry: Registry = {
  ChooseOs,
  Register: lazily('Register'),
  Register2: lazily('Register2'),
  Upload2: lazily('Upload2'),
  Front2: lazily('Front2'),
  ChoosePeriod: lazily('ChoosePeriod'),
  Login2: lazily('Login2'),
  CheckList2: lazily('CheckList2'),
  OnlineTest: lazily('OnlineTest'),
  OnlineTestOverlap: lazily('OnlineTestOverlap'),
  Survey2: lazily('Survey2'),
  ChooseMajor2: lazily('ChooseMajor2'),
  Personal2: lazily('Personal2'),
  Education2: lazily('Education2'),
  FamilyForm: lazily('FamilyForm'),
  Confirmation2: lazily('Confirmation2'),
  Payment: lazily('Payment'),
  Result: lazily('Result'),
};

/**
 * The component to mount for a screen: its own once its code has arrived, which draws in the
 * same render. (A lazy component suspends on its first render even when its code is there, and
 * React then holds the screen back for up to 300 ms after the last fallback it showed.)
 */
export function screenComponent<N extends ScreenName>(name: N): ComponentType<ScreenParams[N]> | undefined {
  return (arrived[name] as ComponentType<ScreenParams[N]> | undefined) ?? registry[name];
}

/**
 * Runs `open` once the screen's code is at hand (at once when it already is), so the screen draws
 * in one go; a fetch that fails opens it all the same, and the screen shows what it can.
 */
export function whenFetched(name: ScreenName, open: () => void): void {
  if (arrived[name] || !loaders[name]) {
    open();
    return;
  }
  void fetchScreen(name).then(open, open);
}

/** Starts fetching a screen's code before it is opened, so its opening waits on nothing more. */
export function prefetch(name: ScreenName): void {
  if (loaders[name]) void fetchScreen(name).catch(() => undefined);
}
