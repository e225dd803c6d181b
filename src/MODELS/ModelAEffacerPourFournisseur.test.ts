// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import { premier } from "../../essais/donnees/objetsJson";
import marqueurs from "./fixtures/a_effacer_pour_fournisseur.json";
import { ModelAEffacerPourFournisseur, ModelAEffacerPourFournisseurFromArray } from "./ModelAEffacerPourFournisseur";

/**
 * Given below both as the known keys and as those written in every case, because a null value does
 * not remove its key from the output.
 */
const CLES = ["type_element", "id_element", "id_utilisateur"];
const marqueur = premier(marqueurs);

// Each refusal puts one wrong kind under one key: a number for a text, a quoted number for an
// integer, and 12.5 for an integer.
contratEnregistrement({
  nom: "ModelAEffacerPourFournisseur",
  fromJson: ModelAEffacerPourFournisseur.fromJson,
  fromArray: ModelAEffacerPourFournisseurFromArray,
  exemple: marqueur,
  cles: CLES,
  clesToujours: CLES,
  refus: [
    ["type_element", 1],
    ["id_element", "31"],
    ["id_utilisateur", 12.5],
  ],
});

describe("ModelAEffacerPourFournisseur", () => {
  it("is built from its three values, as for a removed delivery commune", () => {
    // The arguments go type, element, user, so 119 is the commune and 12 the supplier.
    const zone = new ModelAEffacerPourFournisseur("zone_de_livraion", 119, 12);
    expect(zone.toJson()).toEqual(marqueurs[1]);
  });

  it("reads the stored markers in order", () => {
    expect(ModelAEffacerPourFournisseurFromArray(marqueurs).map((m) => m.type_element)).toEqual([
      "produit_catalogue",
      "zone_de_livraion",
    ]);
  });
});
