/*
 * Renders the campaign block over an in-memory store, then takes the agent's list from two entries
 * to one to none and checks the text after each write. The spied version getter counts builds of
 * the outer block, which shows whether a list change stays inside the pending line.
 */
import { act, render, screen } from "@testing-library/react";
import { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { BlocCampagnePls } from "./BlocCampagnePls";
import { PageDashboardPlsState } from "./PageDashboardPlsState";

const CLE = "beneficiaire_multi_inscription_data";
const entrees = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ nom: `P${i}` })));
/**
 * Gives null instead of throwing when the line is absent, so one helper checks both presence and
 * absence.
 */
const ligne = (n: number) => screen.queryByText(`${n} enrollement(s) de producteur en attente`);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the pending enrolments line of the agent's campaign block", () => {
  it("follows the agent's list in the store and leaves at none, without building the block again", () => {
    installerStockageMemoire({ valeurs: { [CLE]: entrees(2) } });
    // Read once per build of the block: a drain rewrites the list after every accepted entry.
    const constructions = vi.spyOn(PageDashboardPlsState.prototype, "version_app", "get");
    render(<BlocCampagnePls etat={new PageDashboardPlsState(new DashboardPlsController())} denomination="C1" />);
    expect(ligne(2)).not.toBeNull();

    act(() => void stockage.ecrire(CLE, entrees(1)));
    expect([ligne(2), ligne(1)].map((l) => l !== null)).toEqual([false, true]);

    act(() => void stockage.ecrire(CLE, "[]"));
    expect([ligne(1), screen.queryByText("renvoyer")]).toEqual([null, null]);
    expect(screen.getByText("[C1}]")).not.toBeNull();
    // The outer block alone reads version_app, so one call after three list lengths means it was
    // built once.
    expect(constructions).toHaveBeenCalledTimes(1);
  });
});
