import type { ModelEmf } from "../../MODELS/ModelEmf";
import type { OrigineDemande } from "../../UTILITAIRES/origineDemande";
import { ConnexionFournisseurController } from "./ConnexionFournisseurController";
import type { TextesProfil } from "./preparationEditionProfil";
import { signalerNonEnregistre } from "../signalerNonEnregistre";

/** The texts the editor writes back: the attestation's confirmation is the unit's, and the IBAN has no input. */
export type TextesEcrits = Omit<TextesProfil, "confirm_date_fin_validite_attestation" | "iban">;

/** What the editor hands over; an absent EMF or locality means the record's own stays. */
export type FormulaireProfil = {
  /** Every text as typed, for the required ones. */
  readonly textes: TextesEcrits;
  /** The texts the user changed from what the editor showed; the others keep their stored value (null included). */
  readonly modifies: ReadonlyArray<keyof TextesEcrits>;
  readonly emf: ModelEmf | undefined;
  readonly localite_id: number | undefined;
  readonly regions: readonly number[];
  readonly departements: readonly number[];
  readonly communes: readonly number[];
};

/**
 * Writes the editor's form into the stored record and saves it, which starts the silent synchronisation. Gives
 * the message to show, or undefined once the session has changed (nothing is then written or shown) or when the
 * device refused the record (said with the red toast). The nested locality records, the delivery-zone id lists,
 * the IBAN and the attestation's confirmation stay as stored.
 */
export async function modifierProfilFournisseur(
  formulaire: FormulaireProfil,
  origine: OrigineDemande,
): Promise<string | undefined> {
  const { textes } = formulaire;
  // Only these three are required here, as typed: nothing is trimmed.
  if (textes.nom === "" || textes.telephone === "" || textes.niu === "") return "Veillez remplir tous les champs";
  const fournisseur = await ConnexionFournisseurController.get_fournisseur();
  if (!origine.sessionInchangee()) return undefined;
  if (fournisseur === null) return "Quelque chose s'est mal passé";
  for (const cle of formulaire.modifies) fournisseur[cle] = textes[cle];
  // An emptied end date is no date, so that the dashboard asks for one rather than for an update.
  if (formulaire.modifies.includes("date_fin_validite_attestation") && textes.date_fin_validite_attestation === "")
    fournisseur.date_fin_validite_attestation = null;
  if (formulaire.localite_id !== undefined) fournisseur.localite_id = formulaire.localite_id;
  if (formulaire.emf !== undefined) {
    fournisseur.emf = formulaire.emf;
    fournisseur.emf_id = formulaire.emf.id;
  }
  fournisseur.region_eligible = JSON.stringify(formulaire.regions);
  fournisseur.departement_eligible = JSON.stringify(formulaire.departements);
  fournisseur.localites_eligible = JSON.stringify(formulaire.communes);
  const ecrit = await ConnexionFournisseurController.save_fournisseur(fournisseur);
  if (!origine.sessionInchangee()) return undefined;
  if (ecrit) return "Sauvegardé !";
  signalerNonEnregistre();
  return undefined;
}
