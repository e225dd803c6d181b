// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { appelerServeur } from "../../essais/serveurs/appelerServeur";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";
import { MOT_DE_PASSE_AGENT, zoneAgents } from "./agents";
import { MOT_DE_PASSE_FOURNISSEUR, zoneFournisseurs } from "./fournisseurs";
import { MOT_DE_PASSE_UGP, zoneUnitesGestion } from "./unitesGestion";

const serveur = serveurLocalDeLaSuite();

type Objet = Record<string, unknown>;
/**
 * Anything but a plain object becomes an empty one, so reading a member of a missing or misshapen
 * answer gives undefined instead of throwing, and the comparison reports the difference.
 */
const objet = (v: unknown): Objet => (typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Objet) : {});
/**
 * A value that is no array gives an empty list. An entry that is no object becomes an empty object
 * rather than being dropped, so the length still counts every entry received.
 */
const liste = (v: unknown): Objet[] => (Array.isArray(v) ? v.map(objet) : []);

/**
 * Returns only the data of an accepted answer. The body's own statut decides, and a refusal throws
 * with the path and the server's message, so a failed request in the setup names itself instead of
 * surfacing later as a puzzling mismatch.
 */
async function donnees(chemin: string, options: Parameters<typeof appelerServeur>[2] = {}): Promise<unknown> {
  const { corps } = await appelerServeur(serveur.adresse, chemin, options);
  if (!corps.statut) throw new Error(`${chemin} : ${corps.message}`);
  return corps.data;
}

/** What every space reads of the seeded server at its first load. */
interface Vue {
  readonly solde: Objet;
  readonly transactions: Objet[];
  readonly commandesProducteur: Objet[];
  readonly fournisseur: Objet;
  readonly pls: Objet;
  readonly nonValides: Objet[];
  readonly stats: Map<string, unknown>;
}

/**
 * Filled once by beforeAll and only read by the tests. The case tables are built while the suite
 * is collected, before this has a value, which is why their rows hold functions of the view rather
 * than values.
 */
let vue: Vue;

beforeAll(async () => {
  const producteur = objet(await donnees("/api/login", { champs: { identifiant: "BEN-0201" } }));
  const jeton = String(producteur["token"]);
  // semer gives the seed's accounts without asking the server, so the logins below take their
  // identifiers from the seed instead of repeating them. The first account of each zone is the one
  // used.
  const [compteFournisseur] = zoneFournisseurs.semer();
  const [agent] = zoneAgents.semer();
  const [unite] = zoneUnitesGestion.semer();
  if (!compteFournisseur || !agent || !unite) throw new Error("seeded accounts missing");
  const fournisseur = objet(
    await donnees("/api/fournisseur/connexion", {
      champs: { identifiant: compteFournisseur.email, mot_de_passe: MOT_DE_PASSE_FOURNISSEUR },
    }),
  );
  const connexionPls = objet(
    await donnees("/api/pls/connexion", {
      champs: { identifiant: agent.identifiant, mot_de_passe: MOT_DE_PASSE_AGENT },
    }),
  );
  const ugp = objet(
    await donnees("/api/ugp/connexion", { champs: { identifiant: unite.identifiant, mot_de_passe: MOT_DE_PASSE_UGP } }),
  );
  vue = {
    solde: objet(await donnees("/api/beneficiaire/solde", { jeton })),
    transactions: liste(objet(await donnees("/api/beneficiaire/liste-transaction", { jeton }))["transactions"]),
    commandesProducteur: liste(
      objet(await donnees("/api/beneficiaire/liste-commande?status=tout", { jeton }))["commandes"],
    ),
    fournisseur: objet(fournisseur["fournisseur"]),
    pls: objet(connexionPls["pls"]),
    nonValides: liste(await donnees("/api/pls/get-beneficiaire-non-valide", { jeton: String(connexionPls["token"]) })),
    stats: new Map(
      (Array.isArray(ugp["stats"]) ? ugp["stats"] : [])
        .filter((e: unknown): e is unknown[] => Array.isArray(e))
        .map((e): [string, unknown] => [String(e[0]), e[1]]),
    ),
  };
});

/**
 * Adds the amounts of one transaction type. With the seed's credit of 52000 and its payment of
 * 37000, credits less debits give 15000, the balance the first case expects.
 */
const somme = (transactions: Objet[], type: string) =>
  transactions.filter((t) => t["type_transaction"] === type).reduce((s, t) => s + Number(t["montant"]), 0);
/**
 * Pairs each order's id with its supplier status. Compared as lists, two spaces must show the same
 * orders with the same statuses, and in the same sequence.
 */
const ids = (commandes: Objet[]) => commandes.map((c) => [c["id"], c["statut_fournisseur"]]);
/**
 * Nine digits starting with 6: 690000201 passes, while a number with spaces or a country prefix
 * fails.
 */
const TELEPHONE_VALIDE = /^6\d{8}$/;

describe("the seeded figures of the stand-in agree with each other", () => {
  // Each row holds a title, the figure one space shows, and the same figure worked out from
  // another space or from its details. A change to one seed that is not carried over to the others
  // fails the row naming the broken link.
  it.each<[string, (v: Vue) => unknown, (v: Vue) => unknown]>([
    [
      "the producer's balance is its credits less its debits",
      (v) => Number(v.solde["solde"]),
      (v) => somme(v.transactions, "CREDIT") - somme(v.transactions, "DEBIT"),
    ],
    [
      "each transaction's balance after is its balance before moved by its amount",
      (v) => v.transactions.map((t) => t["solde_apres"]),
      (v) =>
        v.transactions.map(
          (t) => Number(t["solde_avant"]) + (t["type_transaction"] === "CREDIT" ? 1 : -1) * Number(t["montant"]),
        ),
    ],
    [
      "the supplier's orders are the producer's orders from that supplier",
      (v) => ids(liste(v.fournisseur["commandes"])),
      (v) => ids(v.commandesProducteur.filter((c) => c["fournisseur_id"] === v.fournisseur["id"])),
    ],
    [
      "the agent's orders are the server's orders",
      (v) => ids(liste(v.pls["commandes"])),
      (v) => ids(v.commandesProducteur),
    ],
    [
      "the unit's producers are the agent's enrolled producers",
      (v) => v.stats.get("Beneficiaires inscrits"),
      (v) => v.pls["nb_beneficiaire_enroller_par_moi"],
    ],
    [
      "the agent's count of enrolled producers is its list",
      (v) => v.pls["nb_beneficiaire_enroller_par_moi"],
      (v) => liste(v.pls["liste_beneficiaire"]).length,
    ],
    [
      "the unit's waiting producers are the agent's unvalidated list",
      (v) => v.stats.get("Validation des beneficiaires"),
      (v) => [
        ["Valides", Number(v.stats.get("Beneficiaires inscrits")) - v.nonValides.length],
        ["En attente", v.nonValides.length],
      ],
    ],
    [
      "the unit's campaign is the producer's and the agent's",
      (v) => v.stats.get("Campagne en cours"),
      (v) => objet(v.pls["campagne_active"])["denomination"],
    ],
    [
      "the producer's campaign is the agent's",
      (v) => v.solde["campagne_de_subvention"],
      (v) => objet(v.pls["campagne_active"])["denomination"],
    ],
  ])("%s", (_cas, lu, attendu) => {
    // toEqual compares by content, which the rows giving lists or nested pairs need.
    expect(lu(vue)).toEqual(attendu(vue));
  });

  it.each<[string, (v: Vue) => unknown[]]>([
    ["the unvalidated producers", (v) => v.nonValides.map((b) => b["telephone"])],
    ["the supplier", (v) => [v.fournisseur["telephone"]]],
    [
      "the orders' producers and supplier",
      (v) =>
        v.commandesProducteur.flatMap((c) => [
          objet(c["beneficiaire"])["telephone"],
          objet(c["fournisseur"])["telephone"],
        ]),
    ],
  ])("the telephone numbers of %s pass the app's check", (_cas, telephones) => {
    const numeros = telephones(vue);
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(numeros.length).toBeGreaterThan(0);
    for (const numero of numeros) expect(numero).toMatch(TELEPHONE_VALIDE);
  });
});
