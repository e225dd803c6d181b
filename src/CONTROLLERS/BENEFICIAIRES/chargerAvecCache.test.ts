// @vitest-environment node
import { vi } from "vitest";
import demande from "../../MODELS/fixtures/demande_beneficiaire.json";
import { lecteur, type ValeurJson } from "../../MODELS/lecture";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";

/**
 * Awaited before the dynamic imports below; static imports of those modules would be evaluated
 * ahead of this line.
 */
const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { BeneficiaireController } = await import("./BeneficiaireController");
const { DemandeController } = await import("./DemandeController");
const { chargerAvecCache } = await import("./chargerAvecCache");
const { cachesBeneficiaire } = await import("./cachesBeneficiaire");

/** A load of one controller, and a reading of what it shows. */
type Lancement = {
  readonly charger: () => Promise<void>;
  /**
   * Reads the controller afresh at each call, so it must be called after the load to see its
   * result.
   */
  readonly lu: () => unknown;
  readonly chargement: () => boolean;
};

type Cas = {
  readonly chemin: string;
  readonly cle: string;
  readonly lancer: () => Lancement;
  /** The part of the answer's data that is kept. */
  readonly partie: (data: ValeurJson) => ValeurJson;
  /**
   * What lu gives after a successful load; attenduCopie is its counterpart after a fallback to
   * copie, and auDepart is the state before anything is applied.
   */
  readonly attendu: unknown;
  readonly copie: ValeurJson;
  readonly attenduCopie: unknown;
  readonly auDepart: unknown;
  readonly dataMalformee: ValeurJson;
};

function solde(): Lancement {
  const c = new BeneficiaireController();
  // The loading state is a constant here, so the loading assertions bear on the DemandeController
  // cases.
  return { charger: () => c.obtenirSolde(), lu: () => [c.nom, c.solde, c.nom_prochain_cycle], chargement: () => false };
}

function demandes(
  lire: (c: InstanceType<typeof DemandeController>) => unknown,
  charger: "obtenirDemande" | "obtenirApportInitial" | "listeEmf",
) {
  // Returns a factory rather than a controller: each test builds its own instance, and no list
  // loaded by one test shows in another.
  return (): Lancement => {
    const c = new DemandeController();
    return { charger: () => c[charger](), lu: () => lire(c), chargement: () => c.en_chargement };
  };
}

const CAS: [string, Cas][] = [
  [
    "the balance",
    {
      chemin: "/api/beneficiaire/solde",
      cle: "solde_beneficiaire",
      lancer: solde,
      partie: (data) => data,
      attendu: ["Awa Ndiaye", 15000, "Etape 3 - Engrais"],
      copie: { nom: "Copie", solde: 700 },
      attenduCopie: ["Copie", 700, "-"],
      auDepart: ["", 0, "-"],
      dataMalformee: { nom: "Awa", solde: "beaucoup" },
    },
  ],
  [
    "the requests",
    {
      chemin: "/api/beneficiaire/liste-etapes-subvention",
      cle: "demande_beneficiaire",
      lancer: demandes((c) => c.liste_demandes.map((d) => d.id), "obtenirDemande"),
      // The one case whose kept part is smaller than the data: the etapes array is stored without
      // its enclosing object. Its malformed variant differs from a good entry by an id given as
      // the text "58" instead of a number.
      partie: (data) => lecteur(data, "essai").valeur("etapes"),
      attendu: [58, 59],
      copie: [{ ...demande, id: 90 }],
      attenduCopie: [90],
      auDepart: [],
      dataMalformee: { etapes: [{ ...demande, id: "58" }] },
    },
  ],
  [
    "the initial contribution",
    {
      chemin: "/api/beneficiaire/apport-initial",
      cle: "apport_initial_beneficiaire",
      lancer: demandes((c) => c.infos_apport_initial, "obtenirApportInitial"),
      partie: (data) => data,
      attendu: { apport_initial: 25000, etape: "Etape 2 - Semences" },
      copie: { apport_initial: 1000 },
      attenduCopie: { apport_initial: 1000 },
      auDepart: {},
      dataMalformee: [25000],
    },
  ],
  [
    "the EMFs",
    {
      chemin: "/api/liste-emfs",
      cle: "emf_beneficiaire",
      lancer: demandes((c) => [c.noms_emf, c.emf_choisi], "listeEmf"),
      partie: (data) => data,
      attendu: [["AUCUN", "Caisse Rurale", "Mutuelle du Centre"], "AUCUN"],
      copie: [{ id: 9, name: "Copie" }],
      attenduCopie: [["AUCUN", "Copie"], "AUCUN"],
      auDepart: [[], ""],
      dataMalformee: { emfs: [] },
    },
  ],
];

/**
 * A missing key becomes the text "null" and parses to null, so the comparison fails plainly
 * instead of JSON.parse throwing.
 */
const copieGardee = (cle: string): unknown => JSON.parse(stockage.lireTexte(cle) ?? "null");

async function reponseDuServeur(chemin: string): Promise<ValeurJson> {
  const reponse = await fetch(`${e.serveur.adresse}${chemin}`, {
    headers: { authorization: `Bearer ${stockage.lireTexte("token")}` },
  });
  const corps = (await reponse.json()) as { data: ValeurJson };
  // Clears the record of this direct fetch; otherwise the test would find it first and check its
  // headers instead of those of the controller's request.
  await fetch(`${e.serveur.adresse}/__test/journal`, { method: "DELETE" });
  return corps.data;
}

describe.each(CAS)("the load of %s", (_nom, cas) => {
  it("keeps exactly the part it uses under the user's id, then shows it", async () => {
    await e.connecter();
    // Fetched before the controller loads, so the expected copy comes from the server's own answer
    // and not from a second fixture.
    const attenduGarde = cas.partie(await reponseDuServeur(cas.chemin));
    const lancement = cas.lancer();

    await lancement.charger();

    const [requete] = await e.requetes(cas.chemin);
    expect(requete?.entetes["authorization"]).toBe(`Bearer ${stockage.lireTexte("token")}`);
    expect(copieGardee(cas.cle)).toEqual(attenduGarde);
    // The owner is stored beside the copy under the key with "_proprietaire" added; for the
    // balance that is solde_beneficiaire_proprietaire.
    expect(stockage.lire(`${cas.cle}_proprietaire`)).toBe("401");
    expect(lancement.lu()).toEqual(cas.attendu);
    expect(lancement.chargement()).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["a server error", () => e.scripter({ methode: "GET", chemin: cas.chemin, statut: 500 })],
    ["a refusal", () => e.scripter({ methode: "GET", chemin: cas.chemin, statut: 200, corps: { statut: false } })],
    ["an unreadable answer", () => e.scripter({ methode: "GET", chemin: cas.chemin, statut: 200, corps: "{pas" })],
    ["no answer", async () => vi.spyOn(globalThis, "fetch").mockRejectedValueOnce(new TypeError("Failed to fetch"))],
  ])("after %s shows the kept copy, without a word", async (_echec, echouer) => {
    await e.connecter();
    // Written after connecting, because ecrireCopie binds the copy to the logged-in user and the
    // fallback would ignore it under another owner.
    await cachesBeneficiaire.ecrireCopie(cas.cle, cas.copie);
    // Set up just before the load: the "no answer" case rejects a single fetch, so another request
    // made in between would use up the failure.
    await echouer();
    const lancement = cas.lancer();

    await lancement.charger();

    expect(lancement.lu()).toEqual(cas.attenduCopie);
    expect(copieGardee(cas.cle)).toEqual(cas.copie);
    expect(e.toasts()).toEqual([]);
    expect(e.modales).toEqual([]);
    expect(lancement.chargement()).toBe(false);
  });

  it("neither keeps nor shows an accepted answer that is malformed", async () => {
    await e.connecter();
    await cachesBeneficiaire.ecrireCopie(cas.cle, cas.copie);
    await e.scripter({
      methode: "GET",
      chemin: cas.chemin,
      statut: 200,
      corps: { statut: true, data: cas.dataMalformee },
    });
    const lancement = cas.lancer();

    await lancement.charger();

    // The answer has statut true, so what stops it is the reading of its data. That reading has to
    // come before the write, or the malformed value would have replaced the good copy; for the
    // requests, id 90 is still shown.
    expect(copieGardee(cas.cle)).toEqual(cas.copie);
    expect(lancement.lu()).toEqual(cas.attenduCopie);
  });

  it("ignores a copy kept for another user", async () => {
    await e.connecter();
    // Written directly with its owner key, since ecrireCopie would record the current user, 401,
    // instead of 999.
    await stockage.ecrire(cas.cle, JSON.stringify(cas.copie));
    await stockage.ecrire(`${cas.cle}_proprietaire`, "999");
    // The server error forces the load to turn to the copy, which is the path under test; a good
    // answer would hide whether the owner was checked.
    await e.scripter({ methode: "GET", chemin: cas.chemin, statut: 500 });
    const lancement = cas.lancer();

    await lancement.charger();

    expect(lancement.lu()).toEqual(cas.auDepart);
  });
});

it("applies a received value only once the device holds its copy", async () => {
  await e.connecter();
  // Each application records what the device holds at that instant, so the order of write and
  // display can be checked afterwards.
  const gardeAuMomentDAppliquer: unknown[] = [];
  e.memoire.suspendre();
  // Not awaited here: the load cannot finish while the device's writes are suspended.
  const fin = chargerAvecCache(
    { cle: "essai", adresse: () => `${e.serveur.adresse}/api/liste-emfs`, extraire: (d) => d ?? null, lire: (j) => j },
    { appliquer: () => gardeAuMomentDAppliquer.push(e.memoire.valeurAppareil("essai")) },
  );
  // The value is in: its copy's write is held on the device.
  await vi.waitFor(() => expect(e.memoire.enAttente).toBeGreaterThan(0));
  // Checked while the write is still pending: an entry here would mean the value was shown before
  // its copy was held.
  expect(gardeAuMomentDAppliquer).toEqual([]);

  e.memoire.reprendre();
  await fin;

  // Exactly one application: nothing was stored under "essai" beforehand, so the server's answer
  // is the only value to apply.
  expect(gardeAuMomentDAppliquer).toHaveLength(1);
  // The recorded value is the stored JSON text, hence a search for a name inside it; undefined
  // here would mean the write came after the display.
  expect(gardeAuMomentDAppliquer[0]).toEqual(expect.stringContaining("Caisse Rurale"));
});
