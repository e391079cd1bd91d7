// The period request, sent by the front page and again by the graduation-year choice.

import type { API } from '../../core/api';
import { member } from '../../core/json';
import { getPeriod } from '../../core/myConst';
import { ListOfPeriod, type Period, type Project, RecordError } from '../../core/records';
import { trace } from '../../core/trace';
import type { ScreenHandle } from '../../ui/nav';
import { requestNew } from '../../ui/request';

/**
 * The project's intake periods, in the server's order; undefined when the reply was refused
 * (shown in an alert), unreadable, or arrived after the screen had gone.
 */
export async function requestPeriods(api: API, screen: ScreenHandle, project: Project): Promise<Period[] | undefined> {
  let periods: Period[] | undefined;
  await requestNew(
    screen,
    api,
    getPeriod,
    { cos_id: project.id ?? '' },
    {
      ok(data) {
        try {
          periods = ListOfPeriod.fromJson(member(data, 'list_period')).items;
        } catch (error) {
          if (!(error instanceof RecordError)) throw error;
          trace(`period list unreadable: ${error.message}`);
        }
      },
    },
  );
  return periods;
}
