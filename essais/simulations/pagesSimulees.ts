// Imported first by the session controller's tests.
import { vi } from "vitest";

// The pages the controller opens are stood in for: only which page is opened matters here.
vi.mock("../../src/VIEWS/BENEFICIAIRES/Home", () => ({ Home: () => null }));
vi.mock("../../src/VIEWS/BENEFICIAIRES/PageInscriptionEtape2Beneficiaire", () => ({
  PageInscriptionEtape2Beneficiaire: () => null,
}));
vi.mock("../../src/VIEWS/BENEFICIAIRES/PageProfil", () => ({ PageProfil: () => null }));
vi.mock("../../src/VIEWS/BENEFICIAIRES/PagePortailReglage", () => ({ PagePortailReglage: () => null }));
vi.mock("../../src/VIEWS/BENEFICIAIRES/PagePortailDemande", () => ({ PagePortailDemande: () => null }));
vi.mock("../../src/VIEWS/BENEFICIAIRES/PagePortailCommande", () => ({ PagePortailCommande: () => null }));
