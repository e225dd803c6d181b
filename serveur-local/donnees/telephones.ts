/**
 * The demo accounts' numbers, in the form the app's own telephone check accepts (nine digits starting with 6), so
 * that a form the agent or the producer fills from them passes.
 */
export const TELEPHONES_DEMONSTRATION = {
  awa: "690000201",
  moussa: "690000202",
  adjoua: "690000203",
  fournisseur: "690000012",
  secondFournisseur: "690000013",
} as const;

const PAR_IDENTIFIANT: Readonly<Record<string, string>> = {
  "BEN-0201": TELEPHONES_DEMONSTRATION.awa,
  "BEN-0202": TELEPHONES_DEMONSTRATION.moussa,
  "BEN-0203": TELEPHONES_DEMONSTRATION.adjoua,
};

/** A producer record of the fixtures with its demo number. */
export function avecTelephoneDemonstration(producteur: Record<string, unknown>): Record<string, unknown> {
  const telephone = PAR_IDENTIFIANT[String(producteur["unique_id"])];
  return telephone === undefined ? producteur : { ...producteur, telephone };
}
