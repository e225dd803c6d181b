/*
 * Renders the order tile and the supplier tile on their own, from JSON fixtures, and reads their
 * texts back by CSS class. One field is varied at a time: the supplier status and current stage
 * for an order, the number of catalogue entries for a supplier.
 */
import { render } from "@testing-library/react";
import commandeJson from "../../MODELS/fixtures/commande.json";
import fournisseurJson from "../../MODELS/fixtures/fournisseur.json";
import { ModelCommande } from "../../MODELS/ModelCommande";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { CommandeTile } from "./CommandeTile";
import { FournisseurTile } from "./FournisseurTile";

/**
 * Gives an empty list when nothing matches, which is how the absence of a badge is checked.
 */
const texte = (racine: HTMLElement, selecteur: string) =>
  [...racine.querySelectorAll(selecteur)].map((element) => element.textContent);

describe("CommandeTile", () => {
  // With this fixture stage 4 yields a stage badge and stage 5 yields none. REJETER shares the
  // colour of EN ATTENTE; ANNULER has its own.
  it.each([
    ["EN ATTENTE", 4, "#81D4FAFF", ["Etape actuelle | Etape 2 - Semences "]],
    ["LIVRER", 4, "#2E7D32FF", ["Etape actuelle | Etape 2 - Semences "]],
    ["ANNULER", 5, "#C62828FF", []],
    ["REJETER", 5, "#81D4FAFF", []],
  ])("status %s, current stage %i: badge %s, stage badge %j", (statut, etapeCourante, couleur, etape) => {
    const commande = ModelCommande.fromJson({ ...commandeJson, statut_fournisseur: statut });
    const { container } = render(
      <CommandeTile commande={commande} idEtapeCourante={etapeCourante} onClick={() => undefined} />,
    );
    expect(texte(container, ".tuile-liste-titre")).toEqual(["Kouassi Intrants SARL"]);
    expect(texte(container, ".tuile-liste-ligne")[0]).toBe("Ref: REF-0077");
    expect(texte(container, ".tuile-liste-montant")).toEqual(["-37000"]);
    expect(texte(container, ".badge-statut-fournisseur")).toEqual([statut]);
    expect(container.querySelector(".badge-statut-fournisseur")?.getAttribute("data-couleur")).toBe(couleur);
    expect(texte(container, ".badge-etape-actuelle")).toEqual(etape);
  });
});

describe("FournisseurTile", () => {
  // The count is padded to two digits: 3 reads "03", while 12 stays as it is.
  it.each([
    [0, "00"],
    [3, "03"],
    [12, "12"],
  ])("a catalogue of %i entries shows %s", (nombre, affiche) => {
    const fournisseur = ModelFournisseur.fromJson(fournisseurJson);
    const [entree] = fournisseur.liaison_produits ?? [];
    // Repeats the fixture's first entry by reference, which is enough because the tile is checked
    // for the count alone.
    fournisseur.liaison_produits = entree === undefined ? [] : Array<typeof entree>(nombre).fill(entree);
    const { container } = render(<FournisseurTile fournisseur={fournisseur} onClick={() => undefined} />);
    expect(texte(container, ".tuile-liste-montant")).toEqual([affiche]);
    expect(texte(container, ".tuile-liste-ligne")).toEqual(["Localité :  Obala"]);
  });
});
