// @vitest-environment node
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { bancFournisseur, JETON } from "../../../essais/bancs/bancFournisseur";
import { ConnexionFournisseurController } from "./ConnexionFournisseurController";
import { ListeTransactionsController } from "./ListeTransactionsController";
import { synchronisationFournisseur } from "./synchronisationFournisseur";

/**
 * Checks how the transactions controller fills its two lists from the stored record and how an
 * answer to a transfer is written back. charge seeds a record with the given transfers and returns
 * a controller that has loaded it. Answers are then checked in three places: the stored record,
 * the reloaded list and the record sent. The refused cases check that the stored transfers stay
 * unchanged and no synchronisation runs.
 */
const e = bancFournisseur();

/**
 * Ids follow the position from 14: two confirmations give transfers 14 and 15.
 */
const virements = (...confirmations: (string | null)[]) =>
  confirmations.map((confirmation_fournisseur, i) => ({ id: 14 + i, montant_virer: 1000, confirmation_fournisseur }));

async function charge(virement_en_attente_de_confirmation: unknown): Promise<ListeTransactionsController> {
  e.semerSession({ fournisseur_json: JSON.stringify({ ...ficheFournisseur, virement_en_attente_de_confirmation }) });
  // Built directly, without the container, so onInit does not run and the awaited load is the only
  // one.
  const c = new ListeTransactionsController();
  await c.recuperer_liste_transaction();
  return c;
}

const confirmationsStockees = async () =>
  (await ConnexionFournisseurController.get_fournisseur())?.virement_en_attente_de_confirmation?.map(
    (v) => v.confirmation_fournisseur,
  );

describe("ListeTransactionsController", () => {
  it('lists the history and only the transfers exactly "en attente"', async () => {
    const c = await charge(virements("en attente", "confirmer", "refuter", "EN ATTENTE", null));
    // The comparison is strict: the upper-case "EN ATTENTE" and the null are left out like the
    // answered ones.
    expect(c.liste_virement_a_confirmer.map((v) => v.id)).toEqual([14]);
    expect(c.liste_transaction.map((m) => m.id)).toEqual([905]);
  });

  it("keeps both lists empty without a stored record", async () => {
    // A session without fournisseur_json: the load returns before setting anything, and the
    // initial empty lists remain.
    installerStockageMemoire({ valeurs: { token: JETON, user_type: "fournisseur" } });
    const c = new ListeTransactionsController();
    await c.recuperer_liste_transaction();
    expect([c.liste_transaction, c.liste_virement_a_confirmer]).toEqual([[], []]);
  });

  it.each(["confirmer", "refuter"] as const)(
    "stores %s in the answered transfer, which leaves the list, and sends the record",
    async (reponse) => {
      // Two waiting transfers show that the answer goes by id: 15 changes and 14 keeps waiting.
      const c = await charge(virements("en attente", "en attente"));

      await c.reponse_confirmation_de_virement(15, reponse);

      expect(await confirmationsStockees()).toEqual(["en attente", reponse]);
      expect(c.liste_virement_a_confirmer.map((v) => v.id)).toEqual([14]);
      const envoi = await e.prochaine();
      expect(envoi.fournisseur["virement_en_attente_de_confirmation"]).toContainEqual(
        expect.objectContaining({ id: 15, confirmation_fournisseur: reponse }),
      );
    },
  );

  // The two cases end differently: an unknown id among existing transfers returns silently, while
  // an empty list shows a modal and then reloads.
  it.each<[string, unknown, number, unknown[]]>([
    ["a transfer the record no longer holds", virements("en attente"), 99, []],
    ["a record without any transfer", [], 14, [["liste vide", undefined]]],
  ])("saves nothing for %s", async (_cas, liste, id, modales) => {
    const c = await charge(liste);
    // Taken before the answer, so that the comparison covers both the single waiting transfer and
    // the empty list.
    const avant = await confirmationsStockees();

    await c.reponse_confirmation_de_virement(id, "confirmer");

    expect(await confirmationsStockees()).toEqual(avant);
    expect(e.modales()).toEqual(modales);
    // A store of the record would start a synchronisation; none runs because both cases end
    // without reaching the store.
    expect(synchronisationFournisseur.enCours).toBe(false);
  });
});
