// Backend event tracking: PUT "tracking" with one event record.
import type { RouteModule } from '../context';
import { badBody, isNonEmptyText, isObject, isText, objectBody } from '../validation';

/** "2023-04-05 17:03:09.250", optionally with three more digits; local time, no zone. */
const timestampForm = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

// Events come signed in or not (the app reports its screen size before sign-in).
export const trackingRoutes: RouteModule = (app, { state }) => {
  app.put('/api/v2/tracking', (c) => {
    const body = objectBody(c.get('body'), {
      type: (value) => value === 'click' || value === 'impression',
      path: isText,
      unique_device_id: (value) => value === null || isNonEmptyText(value),
      name: isNonEmptyText,
      timestamp: (value) => isText(value) && timestampForm.test(value),
      args: (value) => isObject(value) && Object.values(value).every(isText),
    });
    if (!body) return badBody(c, 'an event record');
    const events = state.get<unknown[] | undefined>('tracking_events') ?? [];
    state.set('tracking_events', [...events, body]);
    return c.json({});
  });
};
