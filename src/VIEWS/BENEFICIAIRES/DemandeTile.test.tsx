/*
 * Checks the request row built from a JSON fixture: the texts read from the model, the badges
 * derived from its status fields, and the randomly coloured square.
 */
import { render } from "@testing-library/react";
import { ModelDemandeBeneficiaire } from "../../MODELS/ModelDemandeBeneficiaire";
import demande from "../../MODELS/fixtures/demande_beneficiaire.json";
import { DemandeTile } from "./DemandeTile";

/**
 * The three statuses are overridden so that the expected badge texts do not depend on the JSON;
 * the account number and the amount still come from it.
 */
const DEMANDE = ModelDemandeBeneficiaire.fromJson({
  ...demande,
  autorisation_emf: "accepter",
  autorisation: "non",
  statut_virement: "fait",
});

afterEach(() => vi.restoreAllMocks());

describe("DemandeTile", () => {
  it("shows the account, the stage, the three badges and the amount", () => {
    const { container } = render(<DemandeTile demande={DEMANDE} onClick={() => undefined} />);
    expect(container.querySelector(".tuile-liste-titre")?.textContent).toBe("00123456789");
    expect([...container.querySelectorAll(".badge-demande")].map((b) => b.textContent)).toEqual([
      "EMF : accepter",
      "UGP : non",
      "Payé",
    ]);
    expect(container.querySelector(".tuile-liste-montant")?.textContent).toBe("25000");
  });

  it("draws a new colour for its square at every rebuild", () => {
    // Fixed, well-separated draws keep the test from failing by chance when two real draws land on
    // the same colour. Further draws return 0.
    const tirages = [0.25, 0.75];
    vi.spyOn(Math, "random").mockImplementation(() => tirages.shift() ?? 0);
    const { container, rerender } = render(<DemandeTile demande={DEMANDE} onClick={() => undefined} />);
    const couleur = () => container.querySelector(".tuile-liste-carre")?.getAttribute("data-couleur");
    const premiere = couleur();
    rerender(<DemandeTile demande={DEMANDE} onClick={() => undefined} />);
    expect(couleur()).not.toBe(premiere);
  });
});
