// Events the app reports to its own backend, each stamped with the current screen, the device
// identifier and the local time. Separate from Firebase Analytics and screen recording.
import type { DeviceInfo } from '@/platform/device_info';
import type { Clock } from '@/util/clock';
import { redactLink } from '@/util/redact_link';

export const EventType = { click: 'click', impression: 'impression' } as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

/** What an event or a player is about; events carry the member's name ("userVideo"). */
export const ContentType = {
  article: 'article',
  video: 'video',
  userVideo: 'userVideo',
  chapterVideo: 'chapterVideo',
  challenge: 'challenge',
  profile: 'profile',
  exerciseUnit: 'exerciseUnit',
  camp: 'camp',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** What the tracker needs of the legacy client (`V2Api`). */
export interface TrackingApi {
  put(path: string, options?: { body?: unknown }): Promise<unknown>;
}

export type TrackingArgs = Readonly<Record<string, string>>;

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/**
 * Local time as "2023-04-05 17:03:09.250", no zone. The backend's form adds three microsecond
 * digits when they are not zero; a JS clock has none, so there are always three fraction digits.
 */
export function formatTrackingTimestamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** A number as event text: its shortest form, whole numbers with ".0" (800.0, 2.75). */
export function formatTrackingNumber(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const trackingEndpoint = 'tracking';
export const unnamedRoute = '<NO PAGE NAME FOUND>';

export interface TrackingDependencies {
  api: TrackingApi;
  deviceInfo: DeviceInfo;
  clock: Clock;
}

export class Tracking {
  /** The route the user is on; "/" until the first navigation. */
  path = '/';

  constructor(private readonly dependencies: TrackingDependencies) {}

  /**
   * Sends one event; callers start it with `unawaited`. Links in the arguments lose their
   * one-time codes first.
   */
  async trackEvent(args: TrackingArgs, name: string, type: EventType): Promise<void> {
    const path = this.path;
    const uniqueDeviceId = (await this.dependencies.deviceInfo.uniqueId()) ?? null;
    const body = {
      type: type === EventType.impression ? 'impression' : 'click',
      path,
      unique_device_id: uniqueDeviceId,
      name,
      timestamp: formatTrackingTimestamp(this.dependencies.clock.now()),
      args: Object.fromEntries(
        Object.entries(args).map(([key, value]) => [key, redactLink(value)]),
      ),
    };
    await this.dependencies.api.put(trackingEndpoint, { body });
  }
}

/** A route as the navigator reports it; dialogs and sheets may have no name. */
export interface ObservedRoute {
  readonly name?: string;
}

/**
 * Keeps `Tracking.path` on the current route. The router calls these on push, replace and pop;
 * a removal leaves the path as it is.
 */
export class TrackingNavigatorObserver {
  /** `tracker`: the app's one `Tracking`, looked up at each navigation. */
  constructor(private readonly tracker: () => Tracking) {}

  didPush(route: ObservedRoute): void {
    this.tracker().path = route.name || unnamedRoute;
  }

  didReplace(newRoute: ObservedRoute | undefined): void {
    this.tracker().path = newRoute?.name || unnamedRoute;
  }

  /** `previousRoute` is the route that becomes current; none when the stack is empty. */
  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.tracker().path = previousRoute?.name || unnamedRoute;
  }

  didRemove(): void {
    // A removed route was not the one on screen.
  }
}
