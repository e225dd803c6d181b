// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import inscription from "./fixtures/inscription_fournisseur.json";
import { ModelInscriptionFournisseur, ModelInscriptionFournisseurFromArray } from "./ModelInscriptionFournisseur";

/**
 * The expected keys are taken from the fixture, so a key added there becomes expected here without
 * an edit.
 */
const CLES = Object.keys(inscription);

// Eligibility lists are texts: the array [1, 2] and the number 118 are both refused.
contratEnregistrement({
  nom: "ModelInscriptionFournisseur",
  fromJson: ModelInscriptionFournisseur.fromJson,
  fromArray: ModelInscriptionFournisseurFromArray,
  exemple: inscription,
  cles: CLES,
  clesToujours: CLES,
  refus: [
    ["id_localite", "118"],
    ["nom_complet", 1],
    ["emf_id", 3],
    ["region_eligible", [1, 2]],
    ["localites_eligible", 118],
  ],
});
