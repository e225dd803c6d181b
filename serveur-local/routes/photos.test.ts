// @vitest-environment node
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";
import { zoneBeneficiaires } from "../donnees/beneficiaires";
import { fournisseursDeLaZone } from "../donnees/espaceBeneficiaire";
import { zoneFournisseurs } from "../donnees/fournisseurs";

/**
 * Checks that the picture paths named in the seeded records can be fetched from the local server
 * as real PNG images. The paths are gathered from the seeds by key, and each one becomes a test
 * case of its own. The cases only read, so they ask for no reset between them.
 */
const serveur = serveurLocalDeLaSuite();

const CLES_PHOTO = new Set(["profile_photo_path", "photo_recto", "photo_verso", "photo"]);

/** Every picture path that a seeded record names, however deep. */
function cheminsPhotos(valeur: unknown, trouves = new Set<string>()): Set<string> {
  if (Array.isArray(valeur)) valeur.forEach((v) => cheminsPhotos(v, trouves));
  else if (typeof valeur === "object" && valeur !== null) {
    for (const [cle, v] of Object.entries(valeur)) {
      // A photo key whose value is not a string is walked like any other, so nested records under
      // it are still searched.
      if (CLES_PHOTO.has(cle) && typeof v === "string") trouves.add(v);
      else cheminsPhotos(v, trouves);
    }
  }
  return trouves;
}

const seeds = [zoneBeneficiaires.semer(), zoneFournisseurs.semer(), fournisseursDeLaZone()];

describe("pictures of the seeded records", () => {
  // Gathered while the suite is being declared, because it.each needs its rows before any test
  // runs.
  const chemins = [...cheminsPhotos(seeds)];

  // Guards the cases below: if the walk found no paths, they would have nothing to check.
  it("finds the profile, identity card and catalogue pictures in the seeds", () => {
    expect(chemins).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/profils/),
        expect.stringMatching(/cni/),
        expect.stringMatching(/asset/),
        "storage/produits/mais.png",
      ]),
    );
  });

  it.each(chemins)("serves %s as a PNG image", async (chemin) => {
    const reponse = await fetch(`${serveur.adresse}/${chemin}`);
    expect(reponse.status).toBe(200);
    expect(reponse.headers.get("content-type")).toBe("image/png");
    // Decoding throws on bytes that are not a PNG, so a correct content type alone does not pass.
    const image = PNG.sync.read(Buffer.from(await reponse.arrayBuffer()));
    expect(image.width).toBeGreaterThan(0);
    expect(image.height).toBeGreaterThan(0);
  });

  it("answers a picture it does not hold with 404", async () => {
    expect((await fetch(`${serveur.adresse}/storage/profils/999.jpg`)).status).toBe(404);
  });
});
