// @vitest-environment node
import { journal } from "../PLATEFORME/journal";
import { session } from "../UTILITAIRES/session";
import { CoordinateurSynchronisation, type TourSynchronisation } from "./CoordinateurSynchronisation";

type Demande = readonly string[];
/**
 * `finir` called with a request asks for another run with it; called without one, it simply ends
 * the run.
 */
type Tour = { readonly demande: Demande; readonly tour: TourSynchronisation; finir(relance?: Demande): void };

/** A space whose runs the test ends one at a time. */
function espaceRetenu() {
  const tours: Tour[] = [];
  let revision = 0;
  let actifs = 0;
  // The peak is kept apart from the current count, so an overlap still shows after the runs have
  // ended.
  let maximum = 0;
  const coordinateur = new CoordinateurSynchronisation<Demande>({
    // The promise stays pending until the test calls `finir`, which lets it act while a run is
    // under way.
    executer: (demande, tour) =>
      new Promise((finir) => {
        actifs += 1;
        maximum = Math.max(maximum, actifs);
        tours.push({
          demande,
          tour,
          finir: (relance) => {
            // The count goes down before the promise resolves, so a run started in response is not
            // taken for an overlap.
            actifs -= 1;
            finir(relance);
          },
        });
      }),
    // Plain concatenation leaves the order of merging visible in the resulting request.
    fusionner: (a, b) => [...a, ...b],
    revision: () => revision,
  });
  return {
    coordinateur,
    tours,
    // A getter, because a plain property would keep the value 0 it had when the object was built.
    get maximum() {
      return maximum;
    },
    stocker: () => (revision += 1),
  };
}

/** Which of the promises have settled. */
function suivre(promesses: readonly Promise<void>[]) {
  const finies = promesses.map(() => false);
  // The returned array is updated in place as promises fulfil; a rejected one would stay false.
  promesses.forEach((p, i) => void p.then(() => (finies[i] = true)));
  return finies;
}

describe("CoordinateurSynchronisation", () => {
  it("runs once at a time: what is asked meanwhile runs once after, merged, and each caller waits for its own run", async () => {
    const e = espaceRetenu();
    // None of the three calls is awaited, so "b" and "c" are asked before the run for "a" can end.
    const promesses = [e.coordinateur.demander(["a"]), e.coordinateur.demander(["b"]), e.coordinateur.demander(["c"])];
    const finies = suivre(promesses);
    await vi.waitFor(() => expect(e.tours).toHaveLength(1));
    expect(e.tours.map((t) => t.demande)).toEqual([["a"]]);
    expect(e.coordinateur.occupe).toBe(true);

    e.tours[0]?.finir();
    await vi.waitFor(() => expect([finies[0], e.tours.length]).toEqual([true, 2]));
    // The second run has started but not ended, so the callers of "b" and "c" must still be
    // waiting.
    expect(finies).toEqual([true, false, false]);
    expect(e.tours.map((t) => t.demande)).toEqual([["a"], ["b", "c"]]);

    e.tours[1]?.finir();
    await vi.waitFor(() => expect(finies).toEqual([true, true, true]));
    expect(e.maximum).toBe(1);
    expect(e.coordinateur.occupe).toBe(false);
  });

  it("runs again after an overtaken run, and its callers wait for that run too", async () => {
    const e = espaceRetenu();
    const finies = suivre([e.coordinateur.demander(["a"])]);
    await vi.waitFor(() => expect(e.tours).toHaveLength(1));
    const tour = e.tours[0];
    expect(tour?.tour.depasse()).toBe(false);
    // The revision goes from 0 to 1 during the run, which is what makes `depasse` turn true.
    e.stocker();
    expect(tour?.tour.depasse()).toBe(true);

    void e.coordinateur.demander(["b"]);
    // The run asks to be repeated while "b" is already waiting. Both go into one next run, the
    // waiting request first: ["b", "a"].
    tour?.finir(["a"]);
    await vi.waitFor(() => expect(e.tours).toHaveLength(2));
    expect(e.tours.map((t) => t.demande)).toEqual([["a"], ["b", "a"]]);
    // The first run has ended, yet its caller is held until the repeated one ends.
    expect(finies).toEqual([false]);

    e.tours[1]?.finir();
    await vi.waitFor(() => expect(finies).toEqual([true]));
    // Its caller has settled and no run is under way: none came after.
    expect(e.coordinateur.occupe).toBe(false);
    expect(e.tours).toHaveLength(2);
  });

  it("tells a run that the session changed after it started", async () => {
    const e = espaceRetenu();
    void e.coordinateur.demander(["a"]);
    await vi.waitFor(() => expect(e.tours).toHaveLength(1));
    expect(e.tours[0]?.tour.sessionInchangee()).toBe(true);
    // The run compares the session with the one it started under, so the same `tour` object
    // changes its answer while under way.
    session.generation.nouvelle();
    expect(e.tours[0]?.tour.sessionInchangee()).toBe(false);
  });

  it("ends a failed run as any other: its callers settle and the next run starts", async () => {
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
    let essais = 0;
    const coordinateur = new CoordinateurSynchronisation<Demande>({
      executer: async () => {
        essais += 1;
        // Only the first run fails, so a second one proves that the failure did not block the
        // queue.
        if (essais === 1) throw new Error("panne");
        return undefined;
      },
      fusionner: (a, b) => [...a, ...b],
      revision: () => 0,
    });

    // This resolves only if neither promise rejects: the caller of the failed run is not given the
    // error, which goes to the log instead.
    await Promise.all([coordinateur.demander(["a"]), coordinateur.demander(["b"])]);

    expect(essais).toBe(2);
    expect(journal.erreur).toHaveBeenCalledOnce();
  });
});
