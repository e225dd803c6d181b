import { cycleDeVie, installerSourceCycleDeVie, type EtatCycleDeVie } from "./CycleDeVie";
import { installerCycleDeVieMemoire } from "./CycleDeVieMemoire";

type Evenement = "hidden" | "visible" | "pagehide" | "beforeunload";

function provoquer(evenement: Evenement): void {
  if (evenement === "pagehide" || evenement === "beforeunload") {
    window.dispatchEvent(new Event(evenement));
    return;
  }
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => evenement });
  Object.defineProperty(document, "hidden", { configurable: true, get: () => evenement === "hidden" });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("cycleDeVie", () => {
  afterEach(() => {
    provoquer("visible");
    installerSourceCycleDeVie();
  });

  it.each<[string, Evenement[], EtatCycleDeVie[]]>([
    ["going to the background", ["hidden"], ["inactive", "hidden", "paused"]],
    ["a round trip", ["hidden", "visible"], ["inactive", "hidden", "paused", "resumed"]],
    [
      "a repeated hidden signal",
      ["hidden", "hidden", "visible", "visible"],
      ["inactive", "hidden", "paused", "resumed"],
    ],
    ["a visible signal while in front", ["visible"], []],
    ["leaving the page", ["pagehide", "beforeunload"], ["detached"]],
    [
      "leaving after a round trip",
      ["hidden", "visible", "beforeunload"],
      ["inactive", "hidden", "paused", "resumed", "detached"],
    ],
  ])("on the web, reports %s from page visibility", (_cas, evenements, attendus) => {
    const recus: EtatCycleDeVie[] = [];
    const retirer = cycleDeVie.ecouter((etat) => recus.push(etat));

    evenements.forEach(provoquer);
    retirer();
    provoquer("hidden");

    expect(recus).toEqual(attendus);
  });

  it("gives every listener each state", () => {
    const premiers: EtatCycleDeVie[] = [];
    const seconds: EtatCycleDeVie[] = [];
    const retirerPremier = cycleDeVie.ecouter((etat) => premiers.push(etat));
    const retirerSecond = cycleDeVie.ecouter((etat) => seconds.push(etat));

    provoquer("hidden");
    retirerPremier();
    provoquer("visible");
    retirerSecond();

    expect(premiers).toEqual(["inactive", "hidden", "paused"]);
    expect(seconds).toEqual(["inactive", "hidden", "paused", "resumed"]);
  });

  it("has no back button on the web", () => {
    const rappel = vi.fn();
    const retirer = cycleDeVie.ecouterBoutonRetour(rappel);
    window.dispatchEvent(new Event("popstate"));
    retirer();
    expect(rappel).not.toHaveBeenCalled();
  });

  it("passes on what its double emits, to listeners already there", () => {
    const recus: EtatCycleDeVie[] = [];
    const retirer = cycleDeVie.ecouter((etat) => recus.push(etat));
    const double = installerCycleDeVieMemoire();
    const retour = vi.fn();
    const retirerRetour = cycleDeVie.ecouterBoutonRetour(retour);

    double.emettre("resumed", "resumed", "paused");
    double.appuyerRetour();
    provoquer("hidden");
    retirer();
    retirerRetour();
    double.emettre("resumed");
    double.appuyerRetour();

    expect(recus).toEqual(["resumed", "resumed", "paused"]);
    expect(retour).toHaveBeenCalledTimes(1);
  });
});

describe("cycleDeVie on a phone", () => {
  const auditeurs = new Map<string, (donnees?: { isActive: boolean }) => void>();

  beforeEach(() => {
    auditeurs.clear();
    vi.resetModules();
    vi.doMock("@capacitor/core", async (original) => ({
      ...(await original<typeof import("@capacitor/core")>()),
      Capacitor: { isNativePlatform: () => true },
    }));
    vi.doMock("@capacitor/app", () => ({
      App: {
        addListener: (nom: string, rappel: (donnees?: { isActive: boolean }) => void) => {
          auditeurs.set(nom, rappel);
          return Promise.resolve({ remove: () => Promise.resolve(auditeurs.delete(nom)) });
        },
      },
    }));
  });

  afterEach(() => {
    vi.doUnmock("@capacitor/core");
    vi.doUnmock("@capacitor/app");
  });

  const signal = (nom: string, donnees?: { isActive: boolean }) => () => auditeurs.get(nom)?.(donnees);

  it.each<[string, (() => void)[], EtatCycleDeVie[]]>([
    [
      "a switch to another app and back",
      [
        signal("appStateChange", { isActive: false }),
        signal("pause"),
        signal("resume"),
        signal("appStateChange", { isActive: true }),
      ],
      ["inactive", "hidden", "paused", "resumed"],
    ],
    [
      "a pull of the notification shade",
      [signal("appStateChange", { isActive: false }), signal("appStateChange", { isActive: true })],
      ["inactive", "resumed"],
    ],
    ["a pause reported alone", [signal("pause"), signal("resume")], ["inactive", "hidden", "paused", "resumed"]],
  ])("reports %s from the App plugin, each state once", async (_cas, signaux, attendus) => {
    const natif = await import("./CycleDeVie");
    const recus: EtatCycleDeVie[] = [];
    const retirer = natif.cycleDeVie.ecouter((etat) => recus.push(etat));
    await Promise.resolve();

    signaux.forEach((envoyer) => envoyer());
    document.dispatchEvent(new Event("visibilitychange"));
    retirer();
    // The plugin's handles are removed once it has given them.
    await vi.waitFor(() => expect(auditeurs.size).toBe(0));

    expect(recus).toEqual(attendus);
  });

  it("hands the hardware back button over", async () => {
    const natif = await import("./CycleDeVie");
    const rappel = vi.fn();
    const retirer = natif.cycleDeVie.ecouterBoutonRetour(rappel);

    signal("backButton")();
    retirer();
    await vi.waitFor(() => expect(auditeurs.has("backButton")).toBe(false));

    expect(rappel).toHaveBeenCalledTimes(1);
  });
});
