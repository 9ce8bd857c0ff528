/** Hours without leading zeros, then minutes and seconds in two digits: "03:25", "1:03:25". */
const LABEL = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A duration in milliseconds as hours:minutes:seconds.microseconds, e.g. "0:03:25.000000". */
export function durationText(ms: number): string {
  const whole = Math.max(0, Math.trunc(ms));
  const hours = Math.trunc(whole / 3_600_000);
  const minutes = Math.trunc(whole / 60_000) % 60;
  const seconds = Math.trunc(whole / 1000) % 60;
  const micros = (whole % 1000) * 1000;
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

/** The seek bar's label for a duration in milliseconds; a negative one reads as 0. */
export function timeLabel(ms: number): string {
  const text = durationText(ms);
  return LABEL.exec(text)?.[1] ?? text.slice(0, text.indexOf('.'));
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}
