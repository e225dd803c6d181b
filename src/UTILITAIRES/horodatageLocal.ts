const deux = (n: number): string => String(n).padStart(2, "0");

/** Local date and time as "2024-03-12 08:14:55.123", no time zone (the clock gives no microseconds). */
export function horodatageLocal(date: Date = new Date()): string {
  const jour = `${date.getFullYear()}-${deux(date.getMonth() + 1)}-${deux(date.getDate())}`;
  const heure = `${deux(date.getHours())}:${deux(date.getMinutes())}:${deux(date.getSeconds())}`;
  return `${jour} ${heure}.${String(date.getMilliseconds()).padStart(3, "0")}`;
}
