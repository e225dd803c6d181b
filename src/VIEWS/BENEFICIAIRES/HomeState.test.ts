import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { destinationsApplication } from "../../destinationsApplication";
import { ModelResponse } from "../../MODELS/ModelResponse";
import { journal } from "../../PLATEFORME/journal";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import { HomeState } from "./HomeState";

function destinationDuSommet(): string | undefined {
  const sommet = navigation.entrees.at(-1);
  return sommet?.genre === "page" ? sommet.destination : undefined;
}

let get: MockInstance<typeof GestionnaireDeRequete.get_request>;

beforeEach(() => {
  navigation.definirDestinations(destinationsApplication());
  navigation.remplacerTout(() => createElement("p", null, "home"));
  get = vi.spyOn(GestionnaireDeRequete, "get_request").mockResolvedValue(ModelResponse.echec("hors ligne"));
});

afterEach(() => {
  reinitialiserNavigation();
  vi.restoreAllMocks();
});

describe("HomeState.demarrer", () => {
  it.each([
    [{ token: "t", statut_producteur: "enroller", validerParPls: "NON" }, true],
    [{ token: "t", statut_producteur: "enroller", validerParPls: "OUI" }, true],
    [{ token: "t", statut_producteur: "valider" }, false],
    [{ token: "t", statut_producteur: "null" }, false],
    [{ token: "t" }, false],
    [{ statut_producteur: "enroller" }, false],
  ])("%j: enrolment step 2 is %s", async (valeurs, versEtape2) => {
    installerStockageMemoire({ valeurs });
    await new HomeState().demarrer();
    expect(destinationDuSommet() === "PageInscriptionEtape2Beneficiaire").toBe(versEtape2);
    expect(navigation.entrees).toHaveLength(1);
  });

  it("a dashboard that stays fetches the balance with the stored token", async () => {
    installerStockageMemoire({ valeurs: { token: "t", statut_producteur: "valider" } });
    await new HomeState().demarrer();
    expect(get).toHaveBeenCalledWith(UrlRoutesExternesBeneficiaire.solde, { with_token: true });
  });

  it("a producer sent to step 2 fetches nothing here", async () => {
    installerStockageMemoire({ valeurs: { token: "t", statut_producteur: "enroller" } });
    await new HomeState().demarrer();
    expect(get).not.toHaveBeenCalled();
  });
});

describe("HomeState.nomUtilisateur", () => {
  it.each([
    [{ utilisateur: JSON.stringify({ id: 401, name: "Awa Ndiaye" }) }, "Awa Ndiaye"],
    [{ utilisateur: JSON.stringify({ id: 401, name: null }) }, ""],
    [{}, ""],
    [{ utilisateur: "{pas du json" }, ""],
    [{ utilisateur: JSON.stringify({ id: "401", name: "Awa" }) }, ""],
  ])("%j gives %j", (valeurs, nom) => {
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
    installerStockageMemoire({ valeurs });
    expect(HomeState.nomUtilisateur()).toBe(nom);
  });
});
