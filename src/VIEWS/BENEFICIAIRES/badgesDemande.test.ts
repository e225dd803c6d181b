/*
 * Checks the colours and texts that badgesDemande gives to requests built from JSON, in the order
 * the badges are displayed.
 */
import { ModelDemandeBeneficiaire } from "../../MODELS/ModelDemandeBeneficiaire";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { badgesDemande } from "./badgesDemande";

const { vert_800: VERT, rouge_800: ROUGE, indigo_500: INDIGO } = CouleurGenerale;

describe("badgesDemande", () => {
  // The second row's empty transfer status still expects green, since only null means unpaid. The
  // last row leaves the key out and expects the same as null. Any decision other than the two
  // known words falls back to indigo.
  it.each([
    [{ autorisation_emf: "accepter", autorisation: "non", statut_virement: "fait" }, [VERT, ROUGE, VERT]],
    [{ autorisation_emf: "refuser", autorisation: "oui", statut_virement: "" }, [ROUGE, VERT, VERT]],
    [{ autorisation_emf: "en attente", autorisation: "peut-être", statut_virement: null }, [INDIGO, INDIGO, INDIGO]],
    [{ autorisation_emf: null, autorisation: null }, [INDIGO, INDIGO, INDIGO]],
  ])("colours %j as %j", (champs, couleurs) => {
    expect(badgesDemande(ModelDemandeBeneficiaire.fromJson(champs)).map((b) => b.couleur)).toEqual(couleurs);
  });

  it("writes the decisions as received and the payment as Payé or Impayé", () => {
    const texte = (champs: object) => badgesDemande(ModelDemandeBeneficiaire.fromJson(champs)).map((b) => b.texte);
    // The status "x" is enough for "Payé": the value itself is not shown.
    expect(texte({ autorisation_emf: "en attente", autorisation: "oui", statut_virement: "x" })).toEqual([
      "EMF : en attente",
      "UGP : oui",
      "Payé",
    ]);
    expect(texte({})).toEqual(["EMF : ", "UGP : ", "Impayé"]);
  });
});
