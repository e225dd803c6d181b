// @vitest-environment node
import { describe, expect, it } from "vitest";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

const serveur = serveurLocalDeLaSuite();

describe("map tiles", () => {
  // Zoom 18 has 2 ** 18 = 262144 columns, so column 131072 is well inside the world.
  it.each([
    ["the parcel map's dark tiles, with their key", "/tiles/alidade_smooth_dark/3/4/2.png?api_key=cle", "3/4/2"],
    ["the street tiles", "/tuiles/rues/18/131072/5.png", "18/131072/5"],
  ])("serves %s as an SVG naming the tile", async (_cas, chemin, nom) => {
    const reponse = await fetch(`${serveur.adresse}${chemin}`);
    expect(reponse.status).toBe(200);
    expect(reponse.headers.get("content-type")).toBe("image/svg+xml");
    const svg = await reponse.text();
    // `[^>]*` keeps the match inside the opening tag, so the size must be that of the svg element
    // itself.
    expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(svg).toContain(`>${nom}</text>`);
  });

  // The limits are exact: zoom 2 has columns 0 to 3, so 4 is the first one outside; zoom 0 has the
  // single tile 0/0; zoom 23 is one past the maximum, with x and y valid so that only the zoom is
  // at fault.
  it.each([
    ["a column outside the world at that zoom", "/tuiles/rues/2/4/0.png"],
    ["a row outside the world at that zoom", "/tiles/alidade_smooth_dark/0/0/1.png"],
    ["a zoom beyond the deepest", "/tuiles/rues/23/0/0.png"],
    ["a row without its extension", "/tuiles/rues/1/0/0"],
    ["a coordinate that is not a number", "/tuiles/rues/1/a/0.png"],
  ])("answers %s with 404", async (_cas, chemin) => {
    expect((await fetch(`${serveur.adresse}${chemin}`)).status).toBe(404);
  });
});
