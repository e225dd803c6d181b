/*
 * Checks how each kind of value becomes a part of the multipart form, with the reading of files
 * replaced by a mock. Texts, booleans, null and lists are compared through the form's own
 * accessors. File parts are checked for name, type and bytes, whether they are read from a path or
 * handed over already read. A last case lets the read fail.
 */
import { construireFormulaire, fichierDepuisChemin, fichierLu } from "./FormulaireMultipart";

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const lire = vi.hoisted(() => vi.fn<(chemin: string) => Promise<Blob>>());
vi.mock("../PLATEFORME/Fichiers", () => ({ fichiers: { lire } }));

beforeEach(() => {
  // Drops the calls and the results of the previous test; the check that nothing was read depends
  // on it.
  lire.mockReset();
});

describe("construireFormulaire", () => {
  it.each([
    ["a text as it is", "  Awa  ", ["  Awa  "]],
    ["an empty text", "", [""]],
    ["null as an empty field", null, [""]],
    ["true as a text", true, ["true"]],
    ["false as a text", false, ["false"]],
  ])("sends %s", async (_cas, valeur, attendu) => {
    const formulaire = await construireFormulaire({ champ: valeur });
    expect(formulaire.getAll("champ")).toEqual(attendu);
  });

  it("sends a list as one field per element, in order, under its key", async () => {
    const formulaire = await construireFormulaire({ "coordonnees[]": ["1.0,2.0,3.0", "4.0,5.0,6.0"], nom: "K" });
    expect(formulaire.getAll("coordonnees[]")).toEqual(["1.0,2.0,3.0", "4.0,5.0,6.0"]);
    // The key repeats once per element, ahead of the field that follows the list in the record.
    expect([...formulaire.keys()]).toEqual(["coordonnees[]", "coordonnees[]", "nom"]);
  });

  it("sends no field for an empty list", async () => {
    const formulaire = await construireFormulaire({ "coordonnees[]": [] });
    expect(formulaire.has("coordonnees[]")).toBe(false);
  });

  it("reads a file part from the documents folder and names it after the last path segment", async () => {
    lire.mockResolvedValue(new Blob(["PNG"], { type: "image/png" }));
    const formulaire = await construireFormulaire({
      photo_recto: fichierDepuisChemin("/docs/semvia/photo_recto_3.png"),
    });
    expect(lire).toHaveBeenCalledWith("/docs/semvia/photo_recto_3.png");
    const partie = formulaire.get("photo_recto");
    // get returns a string, a File or null; the check narrows the type and stops on a missing or
    // plain text part.
    if (!(partie instanceof File)) throw new Error("no file part");
    expect(partie.name).toBe("photo_recto_3.png");
    expect(await partie.text()).toBe("PNG");
  });

  // Without a given type the Blob goes through as read; with one, its bytes are wrapped in a new
  // Blob of that type.
  it.each([
    ["keeps the file's own type", undefined, "image/png"],
    ["sends the type it is given instead", "application/octet-stream", "application/octet-stream"],
  ])("a file part %s", async (_cas, typeContenu, attendu) => {
    lire.mockResolvedValue(new Blob(["PNG"], { type: "image/png" }));
    const formulaire = await construireFormulaire({ photo: fichierDepuisChemin("documents/photo_9.png", typeContenu) });
    const partie = formulaire.get("photo");
    if (!(partie instanceof File)) throw new Error("no file part");
    expect([partie.name, partie.type, await partie.text()]).toEqual(["photo_9.png", attendu, "PNG"]);
  });

  it("sends content already read as it is, without reading the file again", async () => {
    const contenu = new Blob(["PNG"], { type: "application/octet-stream" });
    const formulaire = await construireFormulaire({ photo: fichierLu("documents/photo_9.png", contenu) });
    expect(lire).not.toHaveBeenCalled();
    const partie = formulaire.get("photo");
    if (!(partie instanceof File)) throw new Error("no file part");
    expect([partie.name, partie.type, await partie.text()]).toEqual(["photo_9.png", "application/octet-stream", "PNG"]);
  });

  // The text field is appended before the read fails, yet the caller gets a rejection and no
  // half-built form.
  it("rejects when a file cannot be read", async () => {
    lire.mockRejectedValue(new Error("hors du dossier"));
    await expect(construireFormulaire({ nom: "K", photo: fichierDepuisChemin("/etc/passwd") })).rejects.toThrow(
      "hors du dossier",
    );
  });
});
