/*
 * Checks how the agent's record is saved to the device and read back, over a fresh in-memory store
 * for each test. A record saved from the fixture comes back without its supplier and producer
 * lists, and the save also writes a local time stamp. Damaged texts are planted directly in the
 * store to show how the two reads differ: get_pls gives null, while lire_pls keeps the unreadable
 * state and its reason.
 */
import plsFixture from "../../MODELS/fixtures/pls.json";
import { ModelPls } from "../../MODELS/ModelPls";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { journal } from "../../PLATEFORME/journal";
import { ConnexionPlsController } from "./ConnexionPlsController";
import { StockagePls } from "./StockagePls";

beforeEach(() => {
  installerStockageMemoire();
});

describe("the agent's record on the device", () => {
  it("is absent until saved", async () => {
    expect(await ConnexionPlsController.get_pls()).toBeNull();
  });

  it("reads back with empty supplier and producer lists, and stamps the local save time", async () => {
    await ConnexionPlsController.save_pls(ModelPls.fromJson(plsFixture));

    const relu = await ConnexionPlsController.get_pls();

    expect(relu?.id).toBe(51);
    expect(relu?.ids_zone_intervention).toEqual(plsFixture.ids_zone_intervention);
    expect([relu?.liste_fournisseur, relu?.liste_beneficiaire, relu?.nb_beneficiaire]).toEqual([[], [], 0]);
    expect(stockage.lireTexte("date_last_modif_hors_ligne_date_pls")).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
  });

  it.each([
    ["not JSON", "{id:"],
    ["not an object", "[1]"],
    ["of the wrong kinds", '{"id":"51"}'],
  ])("a stored text that is %s reads as no record, with its reason", async (_cas, texte) => {
    installerStockageMemoire({ valeurs: { pls_json: texte } });
    // Keeps whatever the failed read logs out of the test output.
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
    expect(await ConnexionPlsController.get_pls()).toBeNull();
    const lu = StockagePls.lire_pls();
    expect(lu.etat === "illisible" && lu.raison !== "").toBe(true);
  });
});
