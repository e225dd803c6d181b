/**
 * The date part of a server's "created_at" (before the first "T"), written day/month/year from its "-" pieces as
 * they stand; a missing value or piece is written "null", so the tile never hides that the server sent none.
 */
export function dateJourMoisAnnee(created_at: string | null): string {
  const pieces = created_at === null ? [] : (created_at.split("T")[0] ?? "").split("-");
  const piece = (i: number) => pieces[i] ?? "null";
  return `${piece(2)}/${piece(1)}/${piece(0)}`;
}
