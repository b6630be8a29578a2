/** The device's time-zone identifier, as the platform reports it ("Asia/Kolkata"). */
export interface TimeZoneSource {
  current(): Promise<string>;
}

export class TimeZoneUnavailableError extends Error {
  constructor() {
    super('The device did not report its time zone.');
    this.name = 'TimeZoneUnavailableError';
  }
}

// The web view and the browser both answer from the operating system's setting.
export const deviceTimeZone: TimeZoneSource = {
  current() {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Some engines report undefined or "" when the setting is unknown.
    if (typeof zone !== 'string' || zone === '') return Promise.reject(new TimeZoneUnavailableError());
    return Promise.resolve(zone);
  },
};

export function fixedTimeZone(zone: string): TimeZoneSource {
  return { current: () => Promise.resolve(zone) };
}
