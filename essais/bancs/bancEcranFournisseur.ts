// Set-up shared by the supplier screens' component tests: the network up, a silent log, every POST answered
// as if offline (a silent synchronisation then changes nothing), the navigation stack drawn with these routes,
// and everything put back after each test.
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { ModelResponse } from "../../src/MODELS/ModelResponse";
import { installerSourceConnectivite } from "../../src/PLATEFORME/Connectivite";
import { installerConnectiviteMemoire } from "../../src/PLATEFORME/ConnectiviteMemoire";
import { reinitialiserConteneur } from "../../src/PLATEFORME/Conteneur";
import { journal } from "../../src/PLATEFORME/journal";
import { monterPileNavigation } from "../../src/PLATEFORME/monterPileNavigation";
import type { TableDesRoutes } from "../../src/PLATEFORME/Destinations";
import { navigation, reinitialiserNavigation } from "../../src/PLATEFORME/Navigation";
import { GestionnaireDeRequete } from "../../src/UTILITAIRES/GestionnaireDeRequete";

export function bancEcranFournisseur(routes: TableDesRoutes = []): void {
  beforeEach(() => {
    installerConnectiviteMemoire("wifi");
    vi.spyOn(journal, "debug").mockImplementation(() => {});
    vi.spyOn(GestionnaireDeRequete, "post_request").mockResolvedValue(ModelResponse.echec("hors ligne"));
    navigation.definirRoutes(routes);
    monterPileNavigation();
  });

  afterEach(() => {
    cleanup();
    reinitialiserNavigation();
    reinitialiserConteneur();
    installerSourceConnectivite();
    vi.restoreAllMocks();
  });
}
