// The session set-up of the controllers' tests, with every controller and record their operation tables use.
import { bancControleurs } from "./bancControleurs";

export async function bancOperationsControleurs() {
  const e = await bancControleurs();
  // Imported once the address catalogue points at the stand-in.
  return {
    e,
    AuthController: e.AuthController,
    ...(await import("../../src/CONTROLLERS/PLS/DashboardPlsController")),
    ...(await import("../../src/VIEWS/PageMotDePasseOublieState")),
    ...(await import("../../src/CONTROLLERS/BENEFICIAIRES/BeneficiaireController")),
    ...(await import("../../src/CONTROLLERS/BENEFICIAIRES/CommandeController")),
    ...(await import("../../src/CONTROLLERS/BENEFICIAIRES/DemandeController")),
    ...(await import("../../src/MODELS/ModelCommande")),
    ...(await import("../../src/MODELS/ModelSoldeBeneficiaire")),
    ...(await import("../../src/MODELS/Panier")),
  };
}
