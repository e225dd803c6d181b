// @vitest-environment node
import { Directory, Filesystem } from "@capacitor/filesystem";
import { fichiers } from "./Fichiers";

// The file plugin's web layer, as earlier versions wrote copies through it, looks for IndexedDB on `window`.
vi.stubGlobal("window", globalThis);

const ANCIENNE = "photo_recto_1767225600000_0a1b2c3d.png";
/**
 * 31 is odd, so the sequence 0, 31, 62… passes through all 256 byte values before repeating. 3000
 * bytes therefore cover zero and the values above 127, which a text conversion could damage.
 */
const octetsAnciens = Uint8Array.from({ length: 3000 }, (_, i) => (i * 31) % 256);

// Runs once for both tests, so the one that deletes the old copy has to come last. The plugin
// takes base64, and btoa accepts one character per byte.
beforeAll(async () => {
  let binaire = "";
  for (const octet of octetsAnciens) binaire += String.fromCharCode(octet);
  await Filesystem.writeFile({ path: ANCIENNE, data: btoa(binaire), directory: Directory.Documents });
  // Lies in another directory, as the target that the path with ".." tries to reach.
  await Filesystem.writeFile({ path: "secret.jpg", data: btoa("secret"), directory: Directory.Data });
});

describe("copies that an earlier version wrote in a browser", () => {
  it("are read back whole, and listed beside the new ones", async () => {
    const nouvelle = await fichiers.ecrireCopie("verso.png", new Blob(["v"]));

    const lu = await fichiers.lire(`documents/${ANCIENNE}`, "application/octet-stream");

    expect(lu.type).toBe("application/octet-stream");
    expect(new Uint8Array(await lu.arrayBuffer())).toEqual(octetsAnciens);
    // Sorting makes the result independent of which layout is listed first: "photo" comes before
    // "verso".
    expect((await fichiers.listerCopies()).map((c) => c.chemin).sort()).toEqual([`documents/${ANCIENNE}`, nouvelle]);
  });

  it("are deleted from the old layout, and nothing outside the documents folder is reached", async () => {
    await expect(fichiers.lire("documents/../secret.jpg")).rejects.toThrow("hors du dossier des documents");

    await fichiers.supprimer(`documents/${ANCIENNE}`);

    await expect(fichiers.lire(`documents/${ANCIENNE}`)).rejects.toThrow();
    // Asks the plugin directly, to show that the stored file is gone and not merely hidden by
    // `fichiers`.
    await expect(Filesystem.readFile({ path: ANCIENNE, directory: Directory.Documents })).rejects.toThrow();
    expect((await Filesystem.readFile({ path: "secret.jpg", directory: Directory.Data })).data).toBe(btoa("secret"));
  });
});
