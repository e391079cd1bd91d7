// Which code each screen name opens. The start screen is part of the first bundle; every other
// screen is loaded when it is first opened, so the first screen stays light.

import { type ComponentType, lazy } from 'react';

import ChooseOs from '../screens/signin/chooseos';
import type { ScreenName, ScreenParams } from '../ui/nav';

// While the app is being built some names have no screen yet; the stack opens only those listed.
type Registry = { [N in ScreenName]?: ComponentType<ScreenParams[N]> };

export const registry: Registry = {
  ChooseOs,
  Register: lazy(() => import('../screens/signin/register')),
  Register2: lazy(() => import('../screens/signin/register2')),
  Upload2: lazy(() => import('../screens/signin/upload2')),
  Front2: lazy(() => import('../screens/signin/front2')),
  ChoosePeriod: lazy(() => import('../screens/signin/chooseperiod')),
  Login2: lazy(() => import('../screens/signin/login2')),
  CheckList2: lazy(() => import('../screens/signin/checkList2')),
  OnlineTest: lazy(() => import('../screens/selection/onlineTest')),
  OnlineTestOverlap: lazy(() => import('../screens/selection/onlineTestOverlap')),
  Survey2: lazy(() => import('../screens/selection/survey2')),
  ChooseMajor2: lazy(() => import('../screens/forms/choosemajor2')),
  Confirmation2: lazy(() => import('../screens/forms/confirmation2')),
  Payment: lazy(() => import('../screens/selection/payment')),
  Result: lazy(() => import('../screens/selection/result')),
};
