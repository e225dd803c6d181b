/*
 * Checks what the outbox methods of the three controllers leave in storage, and what they report
 * when a read or a write fails. A fresh in-memory store is installed before each test, and many
 * tests replace it with one seeded with chosen texts. Results are read back through the
 * controllers' own getters, or directly from `stockage` where the exact text matters. The single
 * self-enrolment is replaced by a new one, the agent's list grows by appending, and the remaining
 * outboxes are tied to the user who queued them.
 */
import { journal } from "../../PLATEFORME/journal";
import { stockage, type ValeurStockee } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { AuthController } from "./AuthController";
import { CommandeController } from "./CommandeController";
import { DemandeController } from "./DemandeController";

const MULTI = "beneficiaire_multi_inscription_data";
/**
 * The stored logged-in user reduced to its id, which is what decides whether an outbox belongs to
 * them.
 */
const utilisateur = (id: number) => JSON.stringify({ id });

beforeEach(() => {
  installerStockageMemoire();
  // Keeps the errors logged on the failure paths out of the test output; `afterEach` puts the real
  // method back.
  vi.spyOn(journal, "erreur").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the pending self-enrolment", () => {
  it("holds one map: a new one replaces the old, removal empties it", async () => {
    expect(await AuthController.getInscriptionData()).toBeNull();
    expect(await AuthController.saveInscriptionData({ nom: "Ndiaye", superficie: 12 })).toBe(true);
    expect(await AuthController.saveInscriptionData({ nom: "Koné", coordonnees: ["1,2,3"] })).toBe(true);

    // `superficie` from the first map is gone: the second save replaces the whole map and does not
    // merge keys.
    expect(await AuthController.getInscriptionData()).toEqual({ nom: "Koné", coordonnees: ["1,2,3"] });
    expect(await AuthController.removeInscriptionData()).toBe(true);
    expect(await AuthController.getInscriptionData()).toBeNull();
  });

  // The second row is valid JSON of the wrong shape, so parsing alone is not enough. The error has
  // to name the storage key, and it reaches the caller instead of turning into a null that would
  // look like "nothing pending".
  it.each([
    ["not JSON", "{nom:"],
    ["a list", "[]"],
  ])("a stored text that is %s fails loudly", async (_cas, texte) => {
    installerStockageMemoire({ valeurs: { beneficiaire_inscription_data: texte } });
    await expect(AuthController.getInscriptionData()).rejects.toThrow("beneficiaire_inscription_data");
  });

  it("a write the device refuses reports false and leaves memory as it was", async () => {
    // Seeded with an older map so that a rollback can be told from an empty store: after the
    // refused write the getter must still give "ancien".
    installerStockageMemoire({ echecEcriture: true, valeurs: { beneficiaire_inscription_data: '{"nom":"ancien"}' } });

    expect(await AuthController.saveInscriptionData({ nom: "nouveau" })).toBe(false);

    expect(await AuthController.getInscriptionData()).toEqual({ nom: "ancien" });
  });
});

describe("the agent's list of enrolments", () => {
  const trois = [{ n: 1 }, { n: 2 }, { n: 3 }];

  it("appends in order, starting from an empty list", async () => {
    expect(await AuthController.getMultiInscriptionData()).toEqual([]);
    for (const carte of trois) expect(await AuthController.saveMultiInscriptionData(carte)).toBe(true);
    expect(await AuthController.getMultiInscriptionData()).toEqual(trois);
  });

  // With three entries the valid positions are 0 to 2. The refused rows matter because `splice`
  // would accept two of them: -1 would remove the last entry, and 0.5 would be cut to 0 and remove
  // the first.
  it.each<[string, number, boolean, unknown[]]>([
    ["the middle entry", 1, true, [{ n: 1 }, { n: 3 }]],
    ["the last entry", 2, true, [{ n: 1 }, { n: 2 }]],
    ["an index past the end", 3, false, trois],
    ["a negative index", -1, false, trois],
    ["a fractional index", 0.5, false, trois],
  ])("removing %s", async (_cas, index, resultat, reste) => {
    // Stored as text, so a removal works on a parsed copy and `trois` stays intact for the other
    // rows.
    installerStockageMemoire({ valeurs: { [MULTI]: JSON.stringify(trois) } });

    expect(await AuthController.removeMultiInscriptionDataItem(index)).toBe(resultat);

    expect(await AuthController.getMultiInscriptionData()).toEqual(reste);
  });

  it("an unreadable stored list is never overwritten", async () => {
    // One bad entry, the 2, makes the whole list unreadable. The good entry is not salvaged, since
    // rewriting the list would lose the rest.
    installerStockageMemoire({ valeurs: { [MULTI]: '[{"n":1}, 2]' } });

    expect(await AuthController.saveMultiInscriptionData({ n: 3 })).toBe(false);
    expect(await AuthController.removeMultiInscriptionDataItem(0)).toBe(false);

    expect(stockage.lire(MULTI)).toBe('[{"n":1}, 2]');
  });
});

describe("outboxes kept under their owner", () => {
  // Storage key, reader, and remover where there is one to test. The static methods are passed
  // detached from their class, so they have to work without `this`.
  type Cas = [string, () => Promise<unknown>, (() => Promise<boolean>) | undefined];
  const cas: Cas[] = [
    ["update_profile", AuthController.getUpdateProfileDataFromLocal, AuthController.removeUpdateProfileDataFromLocal],
    [
      "info_bancaire_beneficiaire",
      AuthController.getAjouterInfoBancaireFromLocal,
      AuthController.removeAjouterInfoBancaireFromLocal,
    ],
    [
      "nouvelle_demande_beneficiaire",
      DemandeController.getNouvelleDemandeFromLocal,
      DemandeController.removeNouvelleDemandeFromLocal,
    ],
    ["commande_beneficiaire", CommandeController.getOrderFromLocal, undefined],
  ];
  // Seeds an outbox queued by `proprietaire` while `connecte` is logged in; the owner sits in a
  // sibling entry, as text, under the key with "_proprietaire" added.
  const semer = (cle: string, connecte: number, proprietaire: number): void => {
    const valeurs: Record<string, ValeurStockee> = {
      utilisateur: utilisateur(connecte),
      [cle]: '{"champ":"valeur"}',
      [`${cle}_proprietaire`]: String(proprietaire),
    };
    installerStockageMemoire({ valeurs });
  };

  it.each(cas)("%s is given to its owner only, and stays for the others", async (cle, lire) => {
    semer(cle, 401, 401);
    expect(await lire()).toEqual({ champ: "valeur" });

    // The same outbox with another user logged in. The getter gives null, as for an empty outbox,
    // yet the stored text must survive for user 401.
    semer(cle, 402, 401);
    expect(await lire()).toBeNull();
    expect(stockage.lire(cle)).toBe('{"champ":"valeur"}');
  });

  it.each(cas.filter((c) => c[2] !== undefined))("%s is removed with its owner", async (cle, lire, retirer) => {
    semer(cle, 401, 401);
    // If a row had no remover, the optional call would give undefined and fail this check instead
    // of passing silently.
    expect(await retirer?.()).toBe(true);
    // The owner entry must go together with the map, so that no owner is left behind for an outbox
    // that is gone.
    expect([stockage.lire(cle), stockage.lire(`${cle}_proprietaire`), await lire()]).toEqual([
      undefined,
      undefined,
      null,
    ]);
  });

  it("a profile edit queued by a controller is written under the logged-in user", async () => {
    installerStockageMemoire({ valeurs: { utilisateur: utilisateur(401) } });

    expect(await new AuthController().saveUpdateProfileDataToLocal({ nom: "Ndiaye" })).toBe(true);

    // Read directly from storage: the id 401 of the logged-in user is kept as the text "401".
    expect(stockage.lire("update_profile_proprietaire")).toBe("401");
    expect(await AuthController.getUpdateProfileDataFromLocal()).toEqual({ nom: "Ndiaye" });
  });
});
