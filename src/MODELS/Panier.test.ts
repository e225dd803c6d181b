// @vitest-environment node
import { attendreEchec, contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import { premier } from "../../essais/donnees/objetsJson";
import paniers from "./fixtures/panier.json";
import { Panier } from "./Panier";

/**
 * Mixes snake case and camel case, because the cart is stored with exactly these names.
 */
const CLES = ["id", "fournisseur_id", "quantite", "prix", "nomProduitPersonnaliser", "uniteMesureQuantite"];
const ligne = premier(paniers);

contratEnregistrement({
  nom: "Panier",
  fromJson: Panier.fromJson,
  // The list reader of Panier takes text, so the list is serialised first and then goes through
  // both the parsing and the element reads.
  fromArray: (liste) => Panier.decode(JSON.stringify(liste)),
  exemple: ligne,
  cles: CLES,
  clesToujours: CLES,
  refus: [
    ["id", "31"],
    ["quantite", 2.5],
    ["prix", "37000"],
    ["nomProduitPersonnaliser", 1],
    ["uniteMesureQuantite", false],
  ],
});

describe("Panier", () => {
  const lignes = paniers.map((json) => Panier.fromJson(json));

  // The row with null fields shows that null survives the text form: toJson writes the key with
  // null, and the optional reads give null back.
  it.each([
    ["no line", []],
    ["the stored lines", lignes],
    ["a line with empty fields", [new Panier(1, null, 1, null, null, null)]],
  ])("decodes the text it encodes for %s", (_cas, liste) => {
    expect(Panier.decode(Panier.encode(liste))).toEqual(liste);
  });

  it("encodes an empty cart as []", () => {
    expect(Panier.encode([])).toBe("[]");
  });

  it("writes the camel-case keys of the stored cart", () => {
    expect(JSON.parse(Panier.encode(lignes))).toEqual(paniers);
  });

  // The snake-case names are not looked up, so both fields count as absent and become null instead
  // of raising an error.
  it("reads a line whose name is under the server's key with a null name", () => {
    const lue = Panier.fromJson({ id: 31, nom_produit_personnaliser: "Engrais", unite_mesure_quantite: "sac" });
    expect(lue.nomProduitPersonnaliser).toBeNull();
    expect(lue.uniteMesureQuantite).toBeNull();
  });

  // The last column is the path the error should name. In the final row the first line is valid,
  // so the failure sits at index 1 and the nested record adds its own key, quantite.
  it.each([
    ["text that is not JSON", "[{", "Panier"],
    ["an object", JSON.stringify(ligne), "Panier"],
    ["an array holding a number", "[1]", "Panier[0]"],
    ["a line of a wrong kind", JSON.stringify([ligne, { ...ligne, quantite: "2" }]), "Panier[1] > Panier.quantite"],
  ])("refuses to decode %s", (_cas, texte, lieu) => {
    attendreEchec(() => Panier.decode(texte), lieu);
  });
});
