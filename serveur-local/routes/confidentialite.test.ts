// @vitest-environment node
import { describe, expect, it } from "vitest";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

/**
 * No reset is asked for, since the page is fixed text and nothing is changed.
 */
const serveur = serveurLocalDeLaSuite();

describe("privacy page", () => {
  it("is an HTML page with its title", async () => {
    // Sent without a token: the page must open for someone who is not logged in.
    const reponse = await fetch(`${serveur.adresse}/privacy`);
    expect(reponse.status).toBe(200);
    expect(reponse.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await reponse.text()).toContain("<h1>Politique de confidentialité</h1>");
  });
});
