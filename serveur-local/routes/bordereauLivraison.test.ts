// @vitest-environment node
import { describe, expect, it } from "vitest";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });

/**
 * Reads the body as text because this route answers with HTML even for a 404.
 */
async function ouvrir(id: string) {
  const reponse = await fetch(`${serveur.adresse}/facture-api/${id}`);
  return { statut: reponse.status, type: reponse.headers.get("content-type"), texte: await reponse.text() };
}

describe("the stand-in's delivery note", () => {
  // The unknown id is percent-encoded so that the slash in its closing tag does not split the
  // path. The page must show it with character codes, "<" as &#60; and ">" as &#62;.
  it.each([
    ["a seeded order", "77", 200, "#REF-0077"],
    [
      "an unknown order, its id written as text",
      encodeURIComponent("<b>9</b>"),
      404,
      "Commande &#60;b&#62;9&#60;/b&#62;",
    ],
  ])("answers %s with an HTML page", async (_cas, id, statut, contenu) => {
    const page = await ouvrir(id);
    expect(page).toMatchObject({ statut, type: "text/html; charset=utf-8" });
    expect(page.texte).toContain(contenu);
  });
});
