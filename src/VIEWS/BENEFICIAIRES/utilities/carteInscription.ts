/*
 * Gathers the self-enrolment answers into one flat map, taking the chosen list entries from the
 * controller and the typed texts, area and corner rows from the form state. It only reads both.
 * The two telephone numbers are trimmed; the other texts go as typed.
 */
import type { AuthController } from "../../../CONTROLLERS/BENEFICIAIRES/AuthController";
import type { CarteJson } from "../../../UTILITAIRES/champsDepuisCarte";
import type { EtatFormulaireInscription } from "../widgets/EtatFormulaireInscription";

/** The "AUCUN" entries (id 0) and missing ids go as null. */
const idOuNull = (id: number | null | undefined): number | null => (id === 0 || id === undefined ? null : id);

/** The self-enrolment form map, keys in the order the server has always received them. */
export function carteInscription(a: AuthController, etat: EtatFormulaireInscription, categorie: string): CarteJson {
  // The first five ids go unchanged, even a 0, while the other crops and the people pass through
  // idOuNull: 0 becomes null, 12 stays 12. A new field must not disturb the key order.
  return {
    id_region: a.regionValue.id,
    id_departement: a.departementSelectionne.id,
    id_localite: a.communeSelectionnee.id,
    id_speculation: a.speculationSelectionnee.id,
    id_produit: a.produitSelectionne.id,
    cgu: true,
    civilite: etat.civilite,
    categorie,
    telephone2: etat.telephone2.texte.trim(),
    produit_agricole_pratique_1: idOuNull(a.autreSpeculation1.id),
    produit_agricole_pratique_2: idOuNull(a.autreSpeculation2.id),
    produit_agricole_pratique_3: idOuNull(a.autreSpeculation3.id),
    produit_agricole_pratique_4: idOuNull(a.autreSpeculation4.id),
    infos_complementaire: "",
    telephone: etat.telephone.texte.trim(),
    nom: etat.nom.texte,
    prenoms: etat.prenoms.texte,
    email: etat.email.texte,
    dob: etat.dob.texte,
    niu: etat.niu.texte,
    superficie: etat.points.superficie.texte,
    superficie_calculee_origine: etat.points.superficie_calculee_origine.texte,
    peuple_autochtone_id: idOuNull(a.peupleAutochtoneSelectionne.id),
    "coordonnees[]": etat.points.textesRemplis(),
  };
}
