// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { stockage } from "../../PLATEFORME/Stockage";
import { BackgroundTask } from "./BackgroundTask";
import { bancDEssaiEnvois } from "./bancDEssaiEnvois";
import { fichiersPresents, semerFichier, viderFichiers } from "./fichiersMemoire";

vi.mock("../../PLATEFORME/Fichiers", () => import("./fichiersMemoire"));

const banc = bancDEssaiEnvois();

const CLE = "beneficiaire_multi_inscription_data";
const INSCRIPTION = "/api/enrolement-beneficiaire";

const entree = (nom: string, photos: { recto?: string; verso?: string } = {}) => ({
  nom,
  photo_recto: photos.recto ?? null,
  photo_verso: photos.verso ?? null,
});
const semerListe = (liste: readonly unknown[]) => stockage.ecrire(CLE, JSON.stringify(liste));
const listeStockee = (): unknown => JSON.parse(stockage.lireTexte(CLE) ?? "null");
const nomsEnvoyes = async () => (await banc.recus()).map((r) => r.champs.get("nom"));

/** The server refuses the entries whose name is listed. */
function refuserNoms(...noms: string[]): void {
  banc.refuserSi((champ) => noms.includes(champ("nom") ?? ""), "Enrôlement refusé");
}

beforeEach(async () => {
  viderFichiers();
  await stockage.ecrire("token_pls", "jeton-agent");
});

describe("synchroniserMultiInscription", () => {
  it("a list of three whose second is refused keeps only the second, after two green toasts and one modal", async () => {
    await semerListe([entree("A"), entree("B"), entree("C")]);
    refuserNoms("B");

    await new BackgroundTask().synchroniserMultiInscription();

    expect(await nomsEnvoyes()).toEqual(["A", "B", "C"]);
    expect(listeStockee()).toEqual([entree("B")]);
    expect(banc.toasts().map(([, genre]) => genre)).toEqual(["succes", "succes"]);
    expect(banc.modales()).toEqual(["Enrôlement refusé"]);
  });

  it("sends each entry to the enrolment address with the agent's token, or with none", async () => {
    await semerListe([entree("A")]);
    await new BackgroundTask().synchroniserMultiInscription();

    await stockage.supprimer("token_pls");
    await stockage.ecrire("token", "jeton-beneficiaire");
    await semerListe([entree("B")]);
    await new BackgroundTask().synchroniserMultiInscription();

    expect((await banc.recus()).map((r) => [r.chemin, r.autorisation])).toEqual([
      [INSCRIPTION, "Bearer jeton-agent"],
      [INSCRIPTION, undefined],
    ]);
  });

  it("skips an entry that is not a map and goes on; refused entries keep their order", async () => {
    await semerListe([entree("A"), null, "texte", entree("B"), entree("C"), entree("D")]);
    refuserNoms("B", "D");

    await new BackgroundTask().synchroniserMultiInscription();

    expect(await nomsEnvoyes()).toEqual(["A", "B", "C", "D"]);
    expect(listeStockee()).toEqual([null, "texte", entree("B"), entree("D")]);
  });

  it("skips an entry whose photo cannot be read and keeps it with its copy", async () => {
    semerFichier("documents/photo_recto_1.png", "R1");
    await semerListe([
      entree("A", { recto: "documents/photo_recto_1.png" }),
      entree("B", { recto: "documents/absente.png" }),
    ]);

    await new BackgroundTask().synchroniserMultiInscription();

    expect(await nomsEnvoyes()).toEqual(["A"]);
    expect(listeStockee()).toEqual([entree("B", { recto: "documents/absente.png" })]);
    expect(fichiersPresents()).toEqual([]);
    expect(banc.journalComplet()).not.toContain("absente");
  });

  it("deletes the copies of accepted entries only", async () => {
    for (const nom of ["recto_1", "verso_1", "recto_2", "verso_2"]) semerFichier(`documents/photo_${nom}.png`, nom);
    const a = entree("A", { recto: "documents/photo_recto_1.png", verso: "documents/photo_verso_1.png" });
    const b = entree("B", { recto: "documents/photo_recto_2.png", verso: "documents/photo_verso_2.png" });
    await semerListe([a, b]);
    refuserNoms("B");

    await new BackgroundTask().synchroniserMultiInscription();

    const [recue] = await banc.recus();
    const verso = recue?.champs.get("photo_verso");
    expect(verso instanceof File ? verso.name : verso).toBe("photo_verso_1.png");
    expect(fichiersPresents()).toEqual(["documents/photo_recto_2.png", "documents/photo_verso_2.png"]);
  });

  it("removes accepted entries by content: an entry queued during the walk stays", async () => {
    await semerListe([entree("A"), entree("B")]);
    const retenu = banc.retenir();

    const run = new BackgroundTask().synchroniserMultiInscription();
    await retenu.parti;
    // The queueing appends while the first entry is on its way.
    await semerListe([entree("A"), entree("B"), entree("N")]);
    retenu.liberer();
    await run;

    expect(listeStockee()).toEqual([entree("N")]);
  });

  it("removes one copy per accepted entry when two entries are alike", async () => {
    await semerListe([entree("A"), entree("A")]);
    let premiere = true;
    banc.refuserSi(() => {
      const refuse = !premiere;
      premiere = false;
      return refuse;
    }, "Doublon");

    await new BackgroundTask().synchroniserMultiInscription();

    expect(listeStockee()).toEqual([entree("A")]);
  });

  it.each([
    ["no network", async () => void (banc.reseau.type = "none")],
    ["an empty list", async () => semerListe([])],
    ["no list", async () => void (await stockage.supprimer(CLE))],
    ["a stored text that is no list", async () => void (await stockage.ecrire(CLE, '{"nom":"A"}'))],
  ])("sends nothing and shows nothing with %s", async (_cas, preparer) => {
    await semerListe([entree("A")]);
    await preparer();
    const avant = stockage.lire(CLE);

    await new BackgroundTask().synchroniserMultiInscription();

    expect(await banc.recus()).toEqual([]);
    expect(banc.toasts()).toEqual([]);
    expect(banc.modales()).toEqual([]);
    expect(stockage.lire(CLE)).toBe(avant);
  });
});
