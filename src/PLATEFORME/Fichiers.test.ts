// @vitest-environment node
// Node's own Blob: jsdom's does not survive IndexedDB's structured clone.
import { fichiers } from "./Fichiers";

/**
 * Includes 0x00 and 0xff, which a detour through UTF-8 text would not bring back unchanged.
 */
const OCTETS = [0xff, 0xd8, 0x00, 0x10, 0xff];
const image = () => new Blob([new Uint8Array(OCTETS)], { type: "image/jpeg" });
const octets = async (contenu: Blob) => [...new Uint8Array(await contenu.arrayBuffer())];

/** Counts the value reads of every IndexedDB store while `travail` runs. */
async function lecturesPendant(travail: () => Promise<void>): Promise<number> {
  // Spying on the prototype catches every store, whoever opened it. The spies still call the real
  // methods, so `travail` works as usual.
  const magasin = IDBObjectStore.prototype;
  const espions = (["get", "getAll", "openCursor"] as const).map((nom) => vi.spyOn(magasin, nom));
  try {
    await travail();
    return espions.reduce((total, espion) => total + espion.mock.calls.length, 0);
  } finally {
    // Runs after the sum has been computed, and also when `travail` fails, so no spy leaks into
    // later tests.
    for (const espion of espions) espion.mockRestore();
  }
}

describe("fichiers in a browser", () => {
  // Folders are dropped with either kind of slash, a space becomes an underscore and the extension
  // keeps its case: "C:\fakepath\recto.PNG" gives "recto_", 13 digits, "_", 8 hex digits, then
  // ".PNG". An empty name falls back to "fichier".
  it.each([
    ["IMG_001.jpg", /^documents\/IMG_001_\d{13}_[0-9a-f]{8}\.jpg$/],
    ["/storage/emulated/0/DCIM/photo profil.jpeg", /^documents\/photo_profil_\d{13}_[0-9a-f]{8}\.jpeg$/],
    ["C:\\fakepath\\recto.PNG", /^documents\/recto_\d{13}_[0-9a-f]{8}\.PNG$/],
    ["sans_extension", /^documents\/sans_extension_\d{13}_[0-9a-f]{8}$/],
    ["../../etc/passwd", /^documents\/passwd_\d{13}_[0-9a-f]{8}$/],
    ["", /^documents\/fichier_\d{13}_[0-9a-f]{8}$/],
  ])("names a copy of %j uniquely, keeping prefix and extension", async (nom, forme) => {
    const premier = await fichiers.ecrireCopie(nom, image());
    // Both writes may fall in the same millisecond, so the hex digits have to tell the two names
    // apart.
    const second = await fichiers.ecrireCopie(nom, image());

    expect(premier).toMatch(forme);
    expect(second).toMatch(forme);
    expect(second).not.toBe(premier);
  });

  it.each([
    ["by its extension", undefined, "image/jpeg"],
    ["as asked", "application/octet-stream", "application/octet-stream"],
  ])("reads a copy back as a Blob of the same bytes, typed %s", async (_cas, type, attendu) => {
    const chemin = await fichiers.ecrireCopie("recto.jpg", image());

    const lu = await fichiers.lire(chemin, type);

    expect(lu).toBeInstanceOf(Blob);
    expect(lu.type).toBe(attendu);
    expect(await octets(lu)).toEqual(OCTETS);
  });

  it("deletes copies without reading them", async () => {
    const chemins = [
      await fichiers.ecrireCopie("recto.png", image()),
      await fichiers.ecrireCopie("verso.png", image()),
    ];
    // The probe sees a read when there is one.
    expect(await lecturesPendant(async () => void (await fichiers.lire(chemins[0] ?? "")))).toBeGreaterThan(0);

    // Counts get, getAll and openCursor only; work on keys alone would not show here.
    expect(await lecturesPendant(() => fichiers.supprimerTout(chemins))).toBe(0);
    for (const chemin of chemins) await expect(fichiers.lire(chemin)).rejects.toThrow();
    const restantes = (await fichiers.listerCopies()).map((c) => c.chemin);
    // Filtered to this test's own paths, since copies written by the other tests are still in the
    // same database.
    expect(restantes.filter((c) => chemins.includes(c))).toEqual([]);
  });

  it("deletes the copies it may, then refuses a path outside the documents folder", async () => {
    const chemin = await fichiers.ecrireCopie("recto.png", image());

    // The refused path comes first on purpose: stopping at it would leave the valid copy in place,
    // and the read below would then succeed.
    await expect(fichiers.supprimerTout(["documents/../x.jpg", chemin])).rejects.toThrow("hors du dossier");

    await expect(fichiers.lire(chemin)).rejects.toThrow();
  });

  it("lists the copies it named, with the moment their name gives", async () => {
    const avant = Date.now();
    const chemin = await fichiers.ecrireCopie("profil.png", image());

    const copie = (await fichiers.listerCopies()).find((c) => c.chemin === chemin);

    // Both bounds are inclusive because the write can take place in the same millisecond as either
    // clock reading.
    expect(copie?.ecriture).toBeGreaterThanOrEqual(avant);
    expect(copie?.ecriture).toBeLessThanOrEqual(Date.now());
  });

  it("never creates the earlier versions' database", async () => {
    const chemin = await fichiers.ecrireCopie("a.jpg", image());
    await fichiers.lire(chemin);
    await fichiers.listerCopies();
    await fichiers.supprimer(chemin);
    // Reading a missing copy is part of the check: it is the case where a search of the old layout
    // could open its database, and opening a missing IndexedDB database creates it.
    await expect(fichiers.lire(chemin)).rejects.toThrow();

    expect((await indexedDB.databases()).map((b) => b.name)).toEqual(["semvia-documents"]);
  });

  // Covers parent and dot segments, empty names, encoded dots, backslashes, absolute paths, a URL
  // scheme and names without the "documents/" prefix.
  it.each([
    "../secret.jpg",
    "documents/../secret.jpg",
    "documents/a/../../b.jpg",
    "documents/./x.jpg",
    "documents/",
    "documents//x.jpg",
    "documents/%2e%2e/x.jpg",
    "documents\\..\\x.jpg",
    "/data/user/0/app/files/x.jpg",
    "file:///etc/passwd",
    "cache/x.jpg",
    "x.jpg",
  ])("refuses the path %j outside the documents folder", async (chemin) => {
    // The message is matched because a path that was merely not found would reject as well.
    await expect(fichiers.lire(chemin)).rejects.toThrow("hors du dossier des documents");
    await expect(fichiers.supprimer(chemin)).rejects.toThrow("hors du dossier des documents");
  });
});
