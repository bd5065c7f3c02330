import { LocalDateTime } from '../../store/data/local_date_time';

// Backups travel between devices, so their creation time is written in UTC; the archive
// itself keeps the local time of the device that reads it.

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** 2024-11-05T13:03:12.120Z, with three more digits when there are microseconds. */
export function utcIsoText(local: LocalDateTime): string {
  const date = local.toDate();
  const us = local.microsecond % 1000;
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-` +
    `${pad(date.getUTCDate(), 2)}T${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:` +
    `${pad(date.getUTCSeconds(), 2)}.${pad(date.getUTCMilliseconds(), 3)}` +
    (us === 0 ? '' : pad(us, 3)) +
    'Z'
  );
}

const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/**
 * An ISO 8601 date and time as local time: a text ending in "Z" or an offset is a moment,
 * shown in this device's zone; a text without either is already local. Undefined when the
 * text is not such a date or names a day or time that does not exist.
 */
export function parseIsoDateTime(text: string): LocalDateTime | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  // Digits past the microsecond are dropped: the archive has no finer resolution.
  const micro = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
  let wall: LocalDateTime;
  try {
    wall = LocalDateTime.of(year, month, day, hour, minute, second, micro);
  } catch {
    return undefined;
  }
  if (m[8] === undefined && m[9] === undefined) return wall;
  const offsetHours = m[10] === undefined ? 0 : Number(m[10]);
  const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const sign = m[9] === '-' ? -1 : 1;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, Math.floor(micro / 1000));
  const moment = utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  const local = LocalDateTime.fromDate(new Date(moment));
  try {
    return LocalDateTime.of(
      local.year,
      local.month,
      local.day,
      local.hour,
      local.minute,
      local.second,
      local.microsecond + (micro % 1000),
    );
  } catch {
    // A moment that falls outside the years the calendar keeps.
    return undefined;
  }
}
