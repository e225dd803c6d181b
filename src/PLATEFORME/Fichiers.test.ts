/*
 * Tests the file store through the Filesystem plugin: copies are written, read back and deleted by
 * their stored path. Some tests also call the plugin directly, to plant a file the store did not
 * write or to look at what is really on disk. They cover unique naming, unchanged bytes, the
 * choice of content type and the refusal of paths outside the documents folder.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { fichiers } from "./Fichiers";

/**
 * The zero byte and those above 0x7f would expose a copy that passed through text decoding.
 */
const image = () => new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0x10, 0xff])], { type: "image/jpeg" });

describe("fichiers", () => {
  // The 13 digits are the time in milliseconds and the 8 hex digits come from four random bytes.
  // Only the last path segment counts: "photo profil.jpeg" gives the prefix photo_profil, and an
  // empty name falls back to fichier.
  it.each([
    ["IMG_001.jpg", /^documents\/IMG_001_\d{13}_[0-9a-f]{8}\.jpg$/],
    ["/storage/emulated/0/DCIM/photo profil.jpeg", /^documents\/photo_profil_\d{13}_[0-9a-f]{8}\.jpeg$/],
    ["C:\\fakepath\\recto.PNG", /^documents\/recto_\d{13}_[0-9a-f]{8}\.PNG$/],
    ["sans_extension", /^documents\/sans_extension_\d{13}_[0-9a-f]{8}$/],
    ["../../etc/passwd", /^documents\/passwd_\d{13}_[0-9a-f]{8}$/],
    ["", /^documents\/fichier_\d{13}_[0-9a-f]{8}$/],
  ])("names a copy of %j uniquely, keeping prefix and extension", async (nom, forme) => {
    const premier = await fichiers.ecrireCopie(nom, image());
    // Both copies may fall in the same millisecond; the random part is then what keeps their names
    // apart.
    const second = await fichiers.ecrireCopie(nom, image());

    expect(premier).toMatch(forme);
    expect(second).toMatch(forme);
    expect(second).not.toBe(premier);
  });

  it("reads a copy back as the same bytes, typed by its extension", async () => {
    const chemin = await fichiers.ecrireCopie("recto.jpg", image());

    const lu = await fichiers.lire(chemin);

    expect(lu.type).toBe("image/jpeg");
    expect([...new Uint8Array(await lu.arrayBuffer())]).toEqual([0xff, 0xd8, 0x00, 0x10, 0xff]);
  });

  it("reads a copy back typed as asked, whatever its extension", async () => {
    const chemin = await fichiers.ecrireCopie("recto.jpg", image());

    const lu = await fichiers.lire(chemin, "application/octet-stream");

    expect(lu.type).toBe("application/octet-stream");
    expect([...new Uint8Array(await lu.arrayBuffer())]).toEqual([0xff, 0xd8, 0x00, 0x10, 0xff]);
  });

  it("reads back a file the plugin holds as Base64, whole", async () => {
    // Since 31 is odd, each run of 256 bytes takes every value from 0 to 255 once, so no byte
    // value goes untested.
    const octets = Uint8Array.from({ length: 3000 }, (_, i) => (i * 31) % 256);
    let binaire = "";
    for (const octet of octets) binaire += String.fromCharCode(octet);
    await Filesystem.writeFile({ path: "grande.png", data: btoa(binaire), directory: Directory.Documents });

    const lu = await fichiers.lire("documents/grande.png");

    expect(lu.type).toBe("image/png");
    expect(new Uint8Array(await lu.arrayBuffer())).toEqual(octets);
  });

  it("deletes a copy", async () => {
    const chemin = await fichiers.ecrireCopie("verso.png", image());

    await fichiers.supprimer(chemin);

    await expect(fichiers.lire(chemin)).rejects.toThrow();
  });

  // Each part after the prefix must be made of letters, digits, dots, underscores or hyphens, and
  // be neither "." nor "..". This rules out the percent sign, the backslash and the empty part
  // left by "documents/".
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
    // A real file is placed in another directory, so the last expectation can show that the
    // refused deletion left it intact.
    await Filesystem.writeFile({ path: "secret.jpg", data: btoa("secret"), directory: Directory.Data });

    // The refusal comes before any plugin call: the plugin's own failure reads otherwise.
    await expect(fichiers.lire(chemin)).rejects.toThrow("hors du dossier des documents");
    await expect(fichiers.supprimer(chemin)).rejects.toThrow("hors du dossier des documents");
    expect((await Filesystem.readFile({ path: "secret.jpg", directory: Directory.Data })).data).toBe(btoa("secret"));
  });

  it("writes into the documents folder", async () => {
    const chemin = await fichiers.ecrireCopie("a.jpg", image());
    const { files } = await Filesystem.readdir({ path: "", directory: Directory.Documents });
    // The plugin lists bare names, hence the prefix is cut from the stored path.
    expect(files.map((f) => f.name)).toContain(chemin.slice("documents/".length));
  });
});
