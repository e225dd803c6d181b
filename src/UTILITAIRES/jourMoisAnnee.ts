/** The date part of a server date-time, before its "T", as day/month/year: 2024-03-07T10:00:00 gives 07/03/2024. */
export function jourMoisAnnee(dateHeure: string | null): string {
  return (dateHeure ?? "").split("T")[0]?.split("-").reverse().join("/") ?? "";
}
