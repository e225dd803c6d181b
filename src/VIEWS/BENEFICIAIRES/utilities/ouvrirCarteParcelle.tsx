import { journal } from "../../../PLATEFORME/journal";
import { navigation } from "../../../PLATEFORME/Navigation";
import type { ControleurTexte } from "../../../UTILITAIRES/ControleurTexte";
import { chargerCarteParcelle } from "../../chargeursDifferes";

/** Fetches the map's code ahead of the first opening, so that the map opens offline too. */
export function prechargerCarteParcelle(): void {
  void chargerCarteParcelle().catch((erreur: unknown) => journal.erreur("parcelle | carte indisponible :", erreur));
}

/** Pushes the parcel map on the rows themselves (not copies); resolves when it closes. */
export function ouvrirCarteParcelle(lignes: readonly ControleurTexte[]): Promise<unknown> {
  return navigation.pousser("PageParcelle", { lignesCoordonnees: lignes });
}
