import type { Controleur } from "../../PLATEFORME/Conteneur";

/** Put into the container by both enrolment screens; it holds nothing and nothing reads it. */
export class SpeculationController implements Controleur {}
