// Imported first by the session controller's tests.
import { vi } from "vitest";

// The pages the controller opens are stood in for: only which page is opened matters here.
vi.mock("../../VIEWS/BENEFICIAIRES/Home", () => ({ Home: () => null }));
vi.mock("../../VIEWS/BENEFICIAIRES/PageInscriptionEtape2Beneficiaire", () => ({
  PageInscriptionEtape2Beneficiaire: () => null,
}));
vi.mock("../../VIEWS/BENEFICIAIRES/PageProfil", () => ({ PageProfil: () => null }));
vi.mock("../../VIEWS/BENEFICIAIRES/PagePortailReglage", () => ({ PagePortailReglage: () => null }));
vi.mock("../../VIEWS/BENEFICIAIRES/PagePortailDemande", () => ({ PagePortailDemande: () => null }));
vi.mock("../../VIEWS/BENEFICIAIRES/PagePortailCommande", () => ({ PagePortailCommande: () => null }));
