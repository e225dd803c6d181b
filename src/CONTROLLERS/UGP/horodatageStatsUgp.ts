import { format } from "date-fns";

/** The local time of a statistics fetch as the dashboard shows it: "03/02/2025 09:05:07". */
export function horodatageStatsUgp(date: Date = new Date()): string {
  return format(date, "dd/MM/yyyy HH:mm:ss");
}
