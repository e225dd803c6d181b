/** An 8×8 green square, small enough to live in the code. */
const CARRE_VERT = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOwaZDCihiGlgQA8HQ1gQCAT4wAAAAASUVORK5CYII=",
  "base64",
);

/** The catalogue photos the stand-in serves under /storage/produits/, by file name. */
export const photosProduits: ReadonlyMap<string, Buffer> = new Map([["npk.png", CARRE_VERT]]);
