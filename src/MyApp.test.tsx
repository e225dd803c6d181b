/*
 * Renders the whole frame over test doubles and checks its start, its answer to lifecycle states
 * and the route tables it hands over. The doubles are put in place before each test; a test then
 * mounts the frame, drives it with cycle.emettre and reads the journal lines or the trySync calls.
 * The container, navigation and language are shared between tests, so a sender left in the
 * container or a changed language has to be undone.
 */
import { act, render } from "@testing-library/react";
import { Profiler } from "react";
import { BackgroundTask } from "./CONTROLLERS/BENEFICIAIRES/BackgroundTask";
import { MyApp } from "./MyApp";
import { conteneur } from "./PLATEFORME/Conteneur";
import { installerSourceCycleDeVie } from "./PLATEFORME/CycleDeVie";
import { installerCycleDeVieMemoire, type CycleDeVieMemoire } from "./PLATEFORME/CycleDeVieMemoire";
import { ModelResponse } from "./MODELS/ModelResponse";
import { journal } from "./PLATEFORME/journal";
import { navigation, reinitialiserNavigation } from "./PLATEFORME/Navigation";
import { installerStockageMemoire } from "./PLATEFORME/StockageMemoire";
import { traduction } from "./PLATEFORME/Traduction";
import { GestionnaireDeRequete } from "./UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternes } from "./UTILITAIRES/UrlRoutesExternes";
import { PageAcceuil } from "./VIEWS/PageAcceuil";

let cycle: CycleDeVieMemoire;

/**
 * Keeps only the lifecycle lines, so other debug output cannot upset the exact comparisons. It
 * needs the spy that beforeEach puts on journal.debug.
 */
function lignesJournal(): unknown[] {
  return vi
    .mocked(journal.debug)
    .mock.calls.map((parts) => parts.join(" "))
    .filter((l) => l.startsWith("appLife"));
}

/** Renders the frame and lets the landing page's own start (version name, version check) settle inside act. */
async function monter(): Promise<ReturnType<typeof render>> {
  const vue = render(<MyApp />);
  await laisserFinir();
  return vue;
}

/** Lets what was started settle, the sender's code fetched on demand included. */
function laisserFinir(): Promise<void> {
  // The zero timeout fires after the promise callbacks already queued, and act applies the state
  // updates they cause.
  return act(() => new Promise<void>((fini) => setTimeout(fini, 0)));
}

beforeEach(() => {
  installerStockageMemoire();
  // The landing page asks the server's version at once: it gets no answer here.
  vi.spyOn(GestionnaireDeRequete, "get_request").mockResolvedValue(
    ModelResponse.echec("Verifiez votre connexion internet"),
  );
  // Must come before any render, because the frame subscribes to the lifecycle in an effect on
  // mount.
  cycle = installerCycleDeVieMemoire();
  vi.spyOn(journal, "debug").mockImplementation(() => {});
  // A spy on the prototype covers a sender made by the frame as well as one registered by a test.
  vi.spyOn(BackgroundTask.prototype, "trySync").mockResolvedValue();
});

afterEach(() => {
  // A sender left here would break the cases that expect none to be registered.
  conteneur.retirer(BackgroundTask);
  vi.restoreAllMocks();
  installerSourceCycleDeVie();
});

describe("MyApp", () => {
  it("opens on the landing page under the title SEMVIA", async () => {
    await monter();

    // The array must match in length, so this also proves that the stack holds a single entry.
    expect(navigation.entrees).toMatchObject([
      { genre: "page", route: "/page_acceuil", element: { type: PageAcceuil } },
    ]);
    expect(document.title).toBe("SEMVIA");
    await vi.waitFor(() =>
      expect(GestionnaireDeRequete.get_request).toHaveBeenCalledWith(UrlRoutesExternes.url_get_last_app_version),
    );
  });

  it("draws the landing page in its very first render", () => {
    // Starts from a reset navigation, so the page seen at mount comes from this render and not
    // from an earlier test.
    reinitialiserNavigation();
    const titresAuMontage: string[] = [];
    // The Profiler calls back at commit, once the DOM is in place. A landing page drawn only by a
    // later update would leave an empty string for the "mount" phase.
    const noter = (_id: string, phase: string) => {
      if (phase === "mount") titresAuMontage.push(document.querySelector(".acceuil-titre")?.textContent ?? "");
    };

    render(
      <Profiler id="application" onRender={noter}>
        <MyApp />
      </Profiler>,
    );

    expect(titresAuMontage).toEqual(["SEMVIA"]);
  });

  it("on resumed registers one sender and starts its run without waiting", async () => {
    let terminer: () => void = () => {};
    // This promise stays pending until terminer is called on the last line, so the checks pass
    // while the run is still going on.
    vi.mocked(BackgroundTask.prototype.trySync).mockReturnValue(new Promise<void>((r) => (terminer = r)));
    await monter();

    act(() => cycle.emettre("resumed"));

    // The sender's class is loaded asynchronously before trySync is called, hence the wait.
    await vi.waitFor(() => expect(BackgroundTask.prototype.trySync).toHaveBeenCalledTimes(1));
    expect(conteneur.estEnregistre(BackgroundTask)).toBe(true);
    expect(lignesJournal()).toEqual(["appLifeCycleState resumed"]);
    terminer();
  });

  it("on resumed reuses the sender already in the container", async () => {
    const existante = conteneur.enregistrer(BackgroundTask);
    await monter();

    act(() => cycle.emettre("resumed"));
    act(() => cycle.emettre("resumed"));

    await vi.waitFor(() => expect(BackgroundTask.prototype.trySync).toHaveBeenCalledTimes(2));
    expect(conteneur.trouver(BackgroundTask)).toBe(existante);
    // contexts holds the "this" of each call, which shows that both runs used the registered
    // instance.
    expect(vi.mocked(BackgroundTask.prototype.trySync).mock.contexts).toEqual([existante, existante]);
  });

  it("keeps going when a run fails", async () => {
    vi.mocked(BackgroundTask.prototype.trySync).mockRejectedValue(new Error("hors ligne"));
    const erreur = vi.spyOn(journal, "erreur").mockImplementation(() => {});
    await monter();

    act(() => cycle.emettre("resumed"));

    await vi.waitFor(() => expect(erreur).toHaveBeenCalledWith("trySync", "hors ligne"));
    // The lifecycle line is still written, because the frame does not wait for the run before
    // writing it.
    expect(lignesJournal()).toEqual(["appLifeCycleState resumed"]);
  });

  it.each([
    ["inactive", ["appLifeCycleState inactive"]],
    ["paused", ["appLifeCycleState paused"]],
    ["detached", ["appLifeCycleState detached"]],
    ["hidden", []],
  ] as const)("on %s only writes its line", async (etat, lignes) => {
    await monter();

    act(() => cycle.emettre(etat));
    // Leaves time for a run started by mistake to reach trySync; without it the checks for absence
    // could pass too early.
    await laisserFinir();

    expect(lignesJournal()).toEqual(lignes);
    expect(conteneur.estEnregistre(BackgroundTask)).toBe(false);
    expect(BackgroundTask.prototype.trySync).not.toHaveBeenCalled();
  });

  it("listens to the lifecycle only while it is shown", async () => {
    const vue = await monter();
    act(() => cycle.emettre("paused"));

    vue.unmount();
    cycle.emettre("resumed");
    await laisserFinir();

    expect(lignesJournal()).toEqual(["appLifeCycleState paused"]);
    expect(BackgroundTask.prototype.trySync).not.toHaveBeenCalled();
  });

  it("hands a fresh route table to navigation when the language changes", async () => {
    const definirRoutes = vi.spyOn(navigation, "definirRoutes");
    await monter();
    // Counted after mounting, because the frame already hands over tables when its state is made
    // and again after each build.
    const avant = definirRoutes.mock.calls.length;

    await act(() => traduction.changerLangue("en"));

    expect(definirRoutes.mock.calls.length).toBeGreaterThan(avant);
    const [derniere] = definirRoutes.mock.calls.at(-1) ?? [];
    // The new table must keep the same route names in the same order as the first one.
    expect(derniere?.map(([nom]) => nom)).toEqual(definirRoutes.mock.calls[0]?.[0].map(([nom]) => nom));
    expect(document.documentElement.lang).toBe("en");
    await act(() => traduction.changerLangue("fr"));
  });
});
