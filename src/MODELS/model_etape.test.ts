// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import { sans } from "../../essais/donnees/objetsJson";
import etapeEtCampagne from "./fixtures/etape_et_campagne.json";
import etape from "./fixtures/etape.json";
import { Campagne, EtapeEtCampagne, ModelEtape, ModelEtapeFromArray } from "./model_etape";

const CLES_ETAPE = ["id", "statut", "denomination", "pourcentage_de_subvention", "campagne_de_subvention_id"];
/**
 * Unlike a stage, a campaign carries its two times.
 */
const CLES_CAMPAGNE = ["id", "statut", "denomination", "created_at", "updated_at"];

// Each refused pair gives a key a value of the wrong type. The subsidy percentage is held as text,
// so the number 50 is refused, and 2.5 is refused as an id because it is not an integer.
contratEnregistrement({
  nom: "ModelEtape",
  fromJson: ModelEtape.fromJson,
  fromArray: ModelEtapeFromArray,
  exemple: etape,
  cles: CLES_ETAPE,
  clesToujours: CLES_ETAPE,
  refus: [
    ["id", "4"],
    ["statut", 1],
    ["denomination", true],
    ["pourcentage_de_subvention", 50],
    ["campagne_de_subvention_id", 2.5],
  ],
});

// No list reader is given, since campaigns are read one at a time, nested in a stage.
contratEnregistrement({
  nom: "Campagne",
  fromJson: Campagne.fromJson,
  exemple: etapeEtCampagne.campagne,
  cles: CLES_CAMPAGNE,
  clesToujours: CLES_CAMPAGNE,
  refus: [
    ["id", "2"],
    ["statut", 0],
    ["denomination", ["Campagne"]],
    ["created_at", 20240215],
    ["updated_at", {}],
  ],
});

// The campaign is among the possible keys but not the constant ones, because toJson omits it when
// it is null. The last refused pair is an object of the right kind with a text id: a fault inside
// the nested campaign fails the whole stage.
contratEnregistrement({
  nom: "EtapeEtCampagne",
  fromJson: EtapeEtCampagne.fromJson,
  exemple: etapeEtCampagne,
  cles: [...CLES_ETAPE, "created_at", "updated_at", "campagne"],
  clesToujours: [...CLES_ETAPE, "created_at", "updated_at"],
  refus: [
    ["pourcentage_de_subvention", 50],
    ["created_at", 1],
    ["campagne", "Campagne agricole 2024"],
    ["campagne", { id: "2" }],
  ],
});

describe("stage records", () => {
  it("makes an empty campaign", () => {
    expect(new Campagne().toJson()).toEqual({
      id: null,
      statut: null,
      denomination: null,
      created_at: null,
      updated_at: null,
    });
  });

  it("keeps the campaign of an order's stage", () => {
    const lu = EtapeEtCampagne.fromJson(etapeEtCampagne);
    // The nested value must be a real Campagne, not the raw object, so that the stage's toJson can
    // call its toJson.
    expect(lu.campagne).toBeInstanceOf(Campagne);
    expect(lu.campagne?.denomination).toBe("Campagne agricole 2024");
    expect(lu.denomination).toBe("Etape 2 - Semences");
  });

  it("leaves out the campaign of a stage that has none", () => {
    // The key itself must be missing; a null campaign in the output would fail here.
    expect(EtapeEtCampagne.fromJson(sans(etapeEtCampagne, "campagne")).toJson()).not.toHaveProperty("campagne");
  });

  it("names the stage record of an order in its errors", () => {
    // The id is read by code inherited from ModelEtape, yet the error must carry the name of the
    // derived record, which comes from the reader its own fromJson opens.
    expect(() => EtapeEtCampagne.fromJson({ id: 1.5 })).toThrow("EtapeEtCampagne.id");
  });
});
