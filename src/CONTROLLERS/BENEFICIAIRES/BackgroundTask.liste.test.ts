// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { stockage } from "../../PLATEFORME/Stockage";
import { CLE_LOCALE, installerTextes, traduction } from "../../PLATEFORME/Traduction";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ReponseScriptee } from "../../../essais/serveurs/serveurScripte";
import { BackgroundTask } from "./BackgroundTask";
import { bancEnvois } from "../../../essais/bancs/bancEnvois";

/**
 * Checks the walk over the agent's queued enrolments, from the stored list to what the server
 * receives, what stays stored and what the user sees. A test writes the list, sets how the test
 * server answers, starts the walk on a new BackgroundTask and compares the exact results. Where
 * timing matters, it holds a request back and changes the storage or closes the app before letting
 * the answer through. Exact comparisons need the bench's records, the photo folder and the agent's
 * token to start afresh for each test.
 */
const banc = bancEnvois();

const CLE = "beneficiaire_multi_inscription_data";
const INSCRIPTION = "/api/enrolement-beneficiaire";

/**
 * A photo not given becomes null, not undefined: JSON text drops undefined keys but keeps null, so
 * entree("A") reads back from storage with its three keys.
 */
const entree = (nom: string, photos: { recto?: string; verso?: string } = {}) => ({
  nom,
  photo_recto: photos.recto ?? null,
  photo_verso: photos.verso ?? null,
});
const semerListe = (liste: readonly unknown[]) => stockage.ecrire(CLE, JSON.stringify(liste));
/**
 * A list that is gone reads as null and an emptied one as [], so the two can't be mistaken for
 * each other.
 */
const listeStockee = (): unknown => JSON.parse(stockage.lireTexte(CLE) ?? "null");
const nomsEnvoyes = async () => (await banc.recus()).map((r) => r.champs.get("nom"));

/** The server refuses the entries whose name is listed. */
function refuserNoms(...noms: string[]): void {
  banc.refuserSi((champ) => noms.includes(champ("nom") ?? ""), "Enrôlement refusé");
}

beforeEach(async () => {
  banc.dossier.vider();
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
    expect(banc.modales()).toEqual(["B : Enrôlement refusé"]);
  });

  it("in English, shows its refusals once the English texts are there, never in French before", async () => {
    await stockage.ecrire(CLE_LOCALE, "en");
    traduction.initialiser();
    let textesArrives = () => {};
    // The executor runs at once, so textesArrives is already this promise's resolver when the walk
    // starts; the test decides when the texts count as complete.
    vi.spyOn(traduction, "textesComplets").mockReturnValue(new Promise((r) => (textesArrives = r)));
    try {
      await semerListe([entree("A"), entree("B")]);
      refuserNoms("B");
      const walk = new BackgroundTask().synchroniserMultiInscription();
      // The walk's turn has ended: its summary waits for the texts alone.
      await vi.waitFor(() => expect(banc.journalComplet()).toContain("envoi | multi_inscription fini"));
      expect(await nomsEnvoyes()).toEqual(["A", "B"]);
      // The walk's last journal line is written when its turn ends, before the refusals are shown,
      // so B's refusal is known here but must still be unseen.
      expect(banc.modales()).toEqual([]);

      installerTextes({ fr: {}, en: { "Enrôlement refusé": "Enrolment refused" } });
      textesArrives();
      await walk;
      expect(banc.modales()).toEqual(["B : Enrolment refused"]);
    } finally {
      await stockage.ecrire(CLE_LOCALE, "fr");
      traduction.initialiser();
      installerTextes();
    }
  });

  it("sends each entry to the enrolment address with the agent's token, or with none", async () => {
    await semerListe([entree("A")]);
    await new BackgroundTask().synchroniserMultiInscription();

    await stockage.supprimer("token_pls");
    // The beneficiary's own token is there to be ignored: with no agent token the entry goes up
    // without authorization instead of borrowing this one.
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
    // Of the six stored values only A and C go. null and "texte" can't be sent but aren't thrown
    // away either, and the rest keeps its order.
    expect(listeStockee()).toEqual([null, "texte", entree("B"), entree("D")]);
  });

  it("skips an entry whose photo cannot be read and keeps it with its copy", async () => {
    banc.dossier.semer("documents/photo_recto_1.png", "R1");
    await semerListe([
      entree("A", { recto: "documents/photo_recto_1.png" }),
      entree("B", { recto: "documents/absente.png" }),
    ]);

    await new BackgroundTask().synchroniserMultiInscription();

    // B's photo is read before its post, so the failed read means no request at all, not one
    // lacking its photo.
    expect(await nomsEnvoyes()).toEqual(["A"]);
    expect(listeStockee()).toEqual([entree("B", { recto: "documents/absente.png" })]);
    expect(banc.dossier.presents()).toEqual([]);
    expect(banc.journalComplet()).not.toContain("absente");
  });

  it("deletes the copies of accepted entries only", async () => {
    for (const nom of ["recto_1", "verso_1", "recto_2", "verso_2"])
      banc.dossier.semer(`documents/photo_${nom}.png`, nom);
    const a = entree("A", { recto: "documents/photo_recto_1.png", verso: "documents/photo_verso_1.png" });
    const b = entree("B", { recto: "documents/photo_recto_2.png", verso: "documents/photo_verso_2.png" });
    await semerListe([a, b]);
    refuserNoms("B");

    await new BackgroundTask().synchroniserMultiInscription();

    const [recue] = await banc.recus();
    const verso = recue?.champs.get("photo_verso");
    expect(verso instanceof File ? verso.name : verso).toBe("photo_verso_1.png");
    expect(banc.dossier.presents()).toEqual(["documents/photo_recto_2.png", "documents/photo_verso_2.png"]);
  });

  it("reads each photo once per entry and sends the bytes it read, as untyped bytes", async () => {
    // Each file holds its own short name, such as recto_1 in photo_recto_1.png, so the bytes
    // received tell which file they came from.
    for (const nom of ["recto_1", "verso_1", "recto_2", "verso_2"])
      banc.dossier.semer(`documents/photo_${nom}.png`, nom);
    const a = entree("A", { recto: "documents/photo_recto_1.png", verso: "documents/photo_verso_1.png" });
    const b = entree("B", { recto: "documents/photo_recto_2.png", verso: "documents/photo_verso_2.png" });
    await semerListe([a, b]);

    await new BackgroundTask().synchroniserMultiInscription();

    expect(banc.dossier.lus).toEqual([
      "documents/photo_recto_1.png",
      "documents/photo_verso_1.png",
      "documents/photo_recto_2.png",
      "documents/photo_verso_2.png",
    ]);
    const parties = (await banc.recus()).flatMap((r) => [r.champs.get("photo_recto"), r.champs.get("photo_verso")]);
    const vues = await Promise.all(
      parties.map(async (partie) => (partie instanceof File ? [partie.type, await partie.text()] : partie)),
    );
    expect(vues).toEqual([
      ["application/octet-stream", "recto_1"],
      ["application/octet-stream", "verso_1"],
      ["application/octet-stream", "recto_2"],
      ["application/octet-stream", "verso_2"],
    ]);
  });

  it("reads the next entry's photos while the one before is on its way, and sends each once", async () => {
    for (const nom of ["recto_1", "recto_2"]) banc.dossier.semer(`documents/photo_${nom}.png`, nom);
    await semerListe([
      entree("A", { recto: "documents/photo_recto_1.png" }),
      entree("B", { recto: "documents/photo_recto_2.png" }),
    ]);
    const retenu = banc.retenir();

    const run = new BackgroundTask().synchroniserMultiInscription();
    await retenu.parti;
    // A's answer is still held here, so this read can only have started ahead of B's turn.
    await vi.waitFor(() => expect(banc.dossier.lus).toContain("documents/photo_recto_2.png"));
    retenu.liberer();
    await run;

    expect(await nomsEnvoyes()).toEqual(["A", "B"]);
    expect(banc.dossier.lus).toEqual(["documents/photo_recto_1.png", "documents/photo_recto_2.png"]);
    expect(listeStockee()).toEqual([]);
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

    // A and B are taken out of the list as stored now, [A, B, N]. Writing back what remained of
    // the list read at the start, [], would have lost N.
    expect(listeStockee()).toEqual([entree("N")]);
  });

  it("removes one copy per accepted entry when two entries are alike", async () => {
    await semerListe([entree("A"), entree("A")]);
    // The first call finds true and accepts, then clears the flag; the second finds false and
    // refuses. The two posts are alike, so only their order can tell them apart.
    let premiere = true;
    banc.refuserSi(() => {
      const refuse = !premiere;
      premiere = false;
      return refuse;
    }, "Doublon");

    await new BackgroundTask().synchroniserMultiInscription();

    // Removing every entry equal to the accepted one would have emptied the list and lost the
    // refused one.
    expect(listeStockee()).toEqual([entree("A")]);
  });

  it.each([
    ["no network", async () => void (banc.reseau.type = "none")],
    ["an empty list", async () => semerListe([])],
    ["no list", async () => void (await stockage.supprimer(CLE))],
    ["a stored text that is no list", async () => void (await stockage.ecrire(CLE, '{"nom":"A"}'))],
  ])("sends nothing and shows nothing with %s", async (_cas, preparer) => {
    await semerListe([entree("A")]);
    // Runs after the list is stored, so the no-network case keeps an entry that could be sent,
    // while the other cases replace or remove it.
    await preparer();
    const avant = stockage.lire(CLE);

    await new BackgroundTask().synchroniserMultiInscription();

    expect(await banc.recus()).toEqual([]);
    expect(banc.toasts()).toEqual([]);
    expect(banc.modales()).toEqual([]);
    // Compares the stored value itself, so even a text that isn't a list must be left as it was.
    expect(stockage.lire(CLE)).toBe(avant);
  });
});

describe("a walk cut short or facing an outage", () => {
  it("a walk cut while its third entry is on its way leaves only the third, the first two accepted", async () => {
    await semerListe([entree("A"), entree("B"), entree("C")]);
    // One hold for each expected post, taken in advance; the loop lets the first two through and
    // leaves the third waiting.
    const retenus = [banc.retenir(), banc.retenir(), banc.retenir()];

    const run = new BackgroundTask().synchroniserMultiInscription();
    for (const retenu of retenus.slice(0, 2)) {
      await retenu.parti;
      retenu.liberer();
    }
    await retenus[2]?.parti;
    // Closing comes before the release, so C's acceptance arrives too late to take it off the
    // list.
    const rouvrir = banc.fermerApp();
    retenus[2]?.liberer();
    await run;
    await rouvrir();

    expect(listeStockee()).toEqual([entree("C")]);
    await new BackgroundTask().synchroniserMultiInscription();
    // C appears twice: it had gone up before the cut, but the list still held it, so the next run
    // sends it again.
    expect(await nomsEnvoyes()).toEqual(["A", "B", "C", "C"]);
  });

  it.each<[string, ReponseScriptee, string, number, number]>([
    ["refused", { statut: 422, corps: '{"statut":false,"message":"Déjà inscrit"}' }, "Déjà inscrit", 0, 3],
    ["answered 500", { statut: 500, corps: "panne" }, "HTTP 500 Internal Server Error", 1, 3],
    // No answer at all ends the walk at its first entry.
    ["left without an answer", "muet", "Verifiez votre connexion internet", 0, 1],
  ])(
    "with every entry %s: one modal naming each sent, at most one server dialog",
    async (_cas, reponse, message, n, envoyes) => {
      // The modal opens for real, so that the overlays on screen are counted.
      vi.mocked(ComposantGenerale.afficher_modal).mockRestore();
      vi.spyOn(ComposantGenerale, "afficher_modal");
      banc.limiteFictive(80);
      const liste = [
        { ...entree("Ndiaye"), prenoms: "Awa" },
        { ...entree("Diallo"), prenoms: "Ali" },
        { ...entree(""), prenoms: "" },
      ];
      await semerListe(liste);
      banc.scripter(INSCRIPTION, reponse);

      const walk = new BackgroundTask().synchroniserMultiInscription();
      // No answer at all: the first entry's limit runs out, and the walk ends there.
      if (reponse === "muet") await banc.expirer(1);
      await walk;

      // An entry without a name goes by its place in the list, hence #3. With no answer only one
      // was sent, so the slice keeps Ndiaye Awa alone and the other two aren't named.
      const noms = ["Ndiaye Awa", "Diallo Ali", "#3"].slice(0, envoyes);
      expect(banc.modales()).toEqual([noms.map((nom) => `${nom} : ${message}`).join("\n")]);
      expect(await banc.recus()).toHaveLength(envoyes);
      // The summary modal is one overlay and the server dialog the other: 1 + 1 = 2 for the 500
      // answers, though three sends failed, and 1 + 0 for the other cases.
      expect(banc.overlays()).toHaveLength(1 + n);
      expect(listeStockee()).toEqual(liste);
    },
  );

  it("stops when the agent signs out during the walk, and shows nothing more", async () => {
    await semerListe([entree("A"), entree("B"), entree("C")]);
    refuserNoms("A");
    const retenu = banc.retenir();

    const run = new BackgroundTask().synchroniserMultiInscription();
    await retenu.parti;
    await stockage.supprimer("token_pls");
    retenu.liberer();
    await run;

    expect(await nomsEnvoyes()).toEqual(["A"]);
    // A was refused, yet its refusal isn't shown: by then the agent it was meant for has signed
    // out.
    expect(banc.modales()).toEqual([]);
  });
});
