// The time-zone database of the JavaScript engine, through Intl. Only the numeric date and time
// fields are asked for: Hermes (Android and iOS) supports timeZone and formatToParts, but not
// the newer offset names ("longOffset") that time-zone libraries read offsets from.
import type { TimeZoneDatabase, WallTime } from './types';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

function wallTime(instant: Date, zone: string): WallTime {
  const wall: WallTime = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of formatterFor(zone).formatToParts(instant)) {
    if (part.type in wall) wall[part.type as keyof WallTime] = Number(part.value);
  }
  // Some engines write midnight as 24 when the 24-hour clock is asked for.
  if (wall.hour === 24) wall.hour = 0;
  return wall;
}

const DAY_MS = 86_400_000;

const asUtc = (w: WallTime) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);

/** How far the zone's clock is ahead of UTC at `time` (ms since the epoch), in ms. */
function offsetAt(time: number, zone: string): number {
  const instant = new Date(time);
  return asUtc(wallTime(instant, zone)) - (time - instant.getUTCMilliseconds());
}

export const intlTimeZones = {
  isKnown(zone: string): boolean {
    if (!zone) return false;
    try {
      formatterFor(zone);
      return true;
    } catch {
      return false;
    }
  },

  wallTime,

  instantOf(wall: WallTime, zone: string): Date {
    const local = asUtc(wall);
    // Offset changes are far apart, so the offsets a day either side cover every reading of
    // this wall time; those that give it back are its instants.
    const offsets = new Set([DAY_MS, 0, -DAY_MS].map((shift) => offsetAt(local + shift, zone)));
    const instants = [...offsets].map((offset) => local - offset);
    const exact = instants.filter((time, i) => offsetAt(time, zone) === [...offsets][i]);
    // None: the wall time lies in a gap the change skips; the later reading moves it forward.
    return new Date(exact.length > 0 ? Math.min(...exact) : Math.max(...instants));
  },
} satisfies TimeZoneDatabase;
