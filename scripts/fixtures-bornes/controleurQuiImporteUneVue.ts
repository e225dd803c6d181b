// Linted as if it stood in src/CONTROLLERS/: a controller that opens a page by importing it.
import { Home } from "../VIEWS/BENEFICIAIRES/Home";

export const ouvrirAccueil = () => Home;
