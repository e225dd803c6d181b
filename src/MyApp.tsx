import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import "./MyApp.css";
import { IonApp } from "@ionic/react";
import { useEffect, useState, type ReactElement } from "react";
import { chargerBackgroundTask } from "./CONTROLLERS/BENEFICIAIRES/chargerBackgroundTask";
import { conteneur } from "./PLATEFORME/Conteneur";
import { cycleDeVie, type EtatCycleDeVie } from "./PLATEFORME/CycleDeVie";
import { journal, raisonErreur } from "./PLATEFORME/journal";
import { navigation } from "./PLATEFORME/Navigation";
import { PresentateurNotifications } from "./PLATEFORME/PresentateurNotifications";
import { PileNavigation } from "./PLATEFORME/PileNavigation";
import { traduction, useTr } from "./PLATEFORME/Traduction";
import { destinationsApplication } from "./destinationsApplication";
import { dialoguesApplication } from "./dialoguesApplication";
import { routesApplication } from "./routesApplication";

const TITRE = "SEMVIA";
const ROUTE_INITIALE = "/page_acceuil";

function definirCatalogues(): void {
  navigation.definirRoutes(routesApplication());
  navigation.definirDestinations(destinationsApplication());
  navigation.definirDialogues(dialoguesApplication());
}

// The frame's state: it listens to the app's lifecycle from start to end.
class _MyAppState {
  private arreterEcoute: (() => void) | undefined;

  constructor() {
    // Made before the first build, so that the initial route is drawn in the app's very first render.
    definirCatalogues();
    navigation.remplacerTout(ROUTE_INITIALE);
  }

  initState(): void {
    this.arreterEcoute = cycleDeVie.ecouter((etat) => this.didChangeAppLifecycleState(etat));
  }

  dispose(): void {
    this.arreterEcoute?.();
    this.arreterEcoute = undefined;
  }

  didChangeAppLifecycleState(etat: EtatCycleDeVie): void {
    switch (etat) {
      case "resumed": {
        // Not awaited: the sender reports its own outcome to the user.
        this.synchroniser().catch((e: unknown) => journal.erreur("trySync", raisonErreur(e)));
        journal.debug("appLifeCycleState resumed");
        break;
      }
      case "inactive":
      case "paused":
      case "detached":
        journal.debug(`appLifeCycleState ${etat}`);
        break;
      case "hidden":
        break;
    }
  }

  private async synchroniser(): Promise<void> {
    const { BackgroundTask, backgroundTask } = await chargerBackgroundTask();
    const tache =
      conteneur.trouver(BackgroundTask) ?? conteneur.enregistrer(BackgroundTask, { instance: backgroundTask });
    await tache.trySync();
  }

  build(): ReactElement {
    return (
      <IonApp>
        <PileNavigation />
        <PresentateurNotifications />
      </IonApp>
    );
  }
}

export function MyApp(): ReactElement {
  const [etat] = useState(() => new _MyAppState());
  // Subscribing here rebuilds the frame, and with it the route table, on each change of language.
  useTr();

  useEffect(() => {
    etat.initState();
    return () => etat.dispose();
  }, [etat]);

  // After every build: title, language, a fresh route table and catalogues.
  useEffect(() => {
    document.title = TITRE;
    document.documentElement.lang = traduction.langue;
    definirCatalogues();
  });

  return etat.build();
}
