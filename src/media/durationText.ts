const pad = (value: number) => String(value).padStart(2, '0');

/** A video's length as m:ss with two-digit minutes, and hours in front (without a leading zero) when there are any. */
export function durationText(seconds: number): string {
  let rest = Math.round(seconds);
  const hours = Math.floor(rest / 3600);
  rest -= hours * 3600;
  const minutes = Math.floor(rest / 60);
  const text = `${pad(minutes)}:${pad(rest - minutes * 60)}`;
  return hours === 0 ? text : `${hours}:${text}`;
}
