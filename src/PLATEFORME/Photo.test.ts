/*
 * Exercises the `photo` facade over both of its providers: first the Capacitor plugin working
 * through a web file input, then the scripted in-memory double. The browser tests start a request
 * without awaiting it, find the input the plugin adds to the document, and settle the promise by
 * dispatching `change` or `cancel` on it. The installed provider is module state, so both suites
 * put the plugin back after each test.
 */
import { installerFournisseurPhoto, photo } from "./Photo";
import { imageFixe, installerPhotoMemoire } from "./PhotoMemoire";

const ENTREE = "#_capacitor-camera-input-takephoto";

async function entreeCamera(): Promise<HTMLInputElement> {
  await vi.waitFor(() => expect(document.querySelector(ENTREE)).not.toBeNull());
  const entree = document.querySelector<HTMLInputElement>(ENTREE);
  if (!entree) throw new Error("pas d'entrée de fichier");
  return entree;
}

describe("photo in a browser", () => {
  const creerUrl = URL.createObjectURL;

  beforeEach(() => {
    URL.createObjectURL = () => "blob:photo/recto";
  });

  afterEach(() => {
    URL.createObjectURL = creerUrl;
    vi.unstubAllGlobals();
    installerFournisseurPhoto();
  });

  it("takes the file set on the camera's file input, rear camera", async () => {
    const image = new File(["octets"], "recto.png", { type: "image/png" });
    // `versPhoto` fetches the display address to obtain the content; the fixed blob address above
    // refers to no stored data, so the fetch answers with the file's own bytes.
    vi.stubGlobal("fetch", async () => new Response("octets"));
    const prise = photo.prendre();

    const entree = await entreeCamera();
    // jsdom does not reflect the property into the attribute.
    expect(Reflect.get(entree, "capture")).toBe("environment");
    // An input's `files` setter accepts only a FileList, so an own property shadows it with a
    // plain array.
    Object.defineProperty(entree, "files", { value: [image] });
    entree.dispatchEvent(new Event("change"));

    const resultat = await prise;
    expect(resultat?.adresseAffichage).toBe("blob:photo/recto");
    expect(await resultat?.contenu.text()).toBe("octets");
  });

  it("gives nothing when the user closes the chooser", async () => {
    const prise = photo.prendre();
    (await entreeCamera()).dispatchEvent(new Event("cancel"));
    expect(await prise).toBeNull();
  });
});

describe("the photo double", () => {
  afterEach(() => installerFournisseurPhoto());

  it("serves photos, cancels and failures in order; a failure counts as a cancel where asked", async () => {
    // One answer is consumed per call: photo "a", then the cancel, then the Error, which
    // `prendreSansEchec` turns into null. The failing call still appears in `demandes`, because
    // the source is recorded before the throw.
    const double = installerPhotoMemoire().ajouter(imageFixe("a")).ajouter(null).ajouter(new Error("panne"));

    expect((await photo.prendre())?.adresseAffichage).toBe("blob:photo/a");
    expect(await photo.choisir()).toBeNull();
    expect(await photo.prendreSansEchec()).toBeNull();
    expect(double.demandes).toEqual(["camera", "galerie", "camera"]);
  });
});
