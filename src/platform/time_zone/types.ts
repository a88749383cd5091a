// Converts between instants and the wall-clock time of a named (IANA) time zone.

/** A date and time as a clock in some zone shows it; month 1-12, hour 0-23. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface TimeZoneDatabase {
  /** Whether the zone name (such as "Europe/Paris") is known here. */
  isKnown(zone: string): boolean;
  /** What a clock in `zone` shows at `instant`. */
  wallTime(instant: Date, zone: string): WallTime;
  /**
   * The instant at which a clock in `zone` shows `wall`. A time skipped by a daylight-saving
   * change is moved forward by the gap; a time that occurs twice gives the earlier instant.
   */
  instantOf(wall: WallTime, zone: string): Date;
}
