/*
 * Checks how a page made by pageALaDemande waits, fails and recovers, with a fake importer whose
 * calls are counted. The page is drawn either under a plain Suspense, to see the waiting state, or
 * under BarriereErreur, to see a failure and its "Réessayer". Two things must arrive before the
 * page shows, its code and the language's texts, and the later tests hold back or fail the texts
 * alone by replacing textesComplets.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Suspense, type ReactElement } from "react";
import { pageALaDemande } from "./pageALaDemande";
import { BarriereErreur } from "./PLATEFORME/BarriereErreur";
import { traduction } from "./PLATEFORME/Traduction";

function Page(): ReactElement {
  return <p>la page</p>;
}

describe("pageALaDemande", () => {
  // The spies sit on the shared console and traduction objects; left in place, they would change
  // the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it("fetches nothing before the page is drawn, then its code once however often it is drawn or awaited", async () => {
    const importer = vi.fn(() => Promise.resolve({ Page }));
    const PageDifferee = pageALaDemande(importer, "Page");
    expect(importer).not.toHaveBeenCalled();

    render(
      <Suspense fallback={<p>attente</p>}>
        <PageDifferee />
        <PageDifferee />
      </Suspense>,
    );
    expect(screen.getByText("attente")).toBeInTheDocument();

    expect(await screen.findAllByText("la page")).toHaveLength(2);
    // The awaited component is the very function the importer gave, not the wrapper that was
    // drawn, hence an identity check.
    expect(await PageDifferee.charger()).toBe(Page);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch reaches the entry's boundary, and drawing the page again fetches it again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Read at each call of the importer, so the same page can fail first and succeed once this is
    // switched off, before the tap.
    let enPanne = true;
    const importer = vi.fn(() =>
      enPanne ? Promise.reject(new TypeError("Failed to fetch")) : Promise.resolve({ Page }),
    );
    const PageDifferee = pageALaDemande(importer, "Page");

    render(
      <BarriereErreur pleinePage>
        <PageDifferee />
      </BarriereErreur>,
    );
    const reessayer = await screen.findByText("Réessayer");
    // Drawn again by React on its own, the page meets the same failure: no new fetch until the user asks. Once
    // React has no work left, every redraw it would make on its own has been made.
    await act(async () => {});
    expect(importer).toHaveBeenCalledTimes(1);
    enPanne = false;
    fireEvent.click(reessayer);

    expect(await screen.findByText("la page")).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("shows only once the texts of the language are all there too", async () => {
    let textesArrives: () => void = () => {};
    // A promise's executor runs at once, so textesArrives already holds the real resolver when
    // this line ends.
    vi.spyOn(traduction, "textesComplets").mockReturnValue(new Promise((resoudre) => (textesArrives = resoudre)));
    const importer = vi.fn(() => Promise.resolve({ Page }));
    const PageDifferee = pageALaDemande(importer, "Page");

    render(
      <Suspense fallback={<p>attente</p>}>
        <PageDifferee />
      </Suspense>,
    );
    // The code is in, and React has drawn what it can with it.
    await vi.waitFor(() => expect(importer).toHaveBeenCalled());
    // Waits for the importer's own promise inside act, so the "attente" checked next can only be
    // due to the texts.
    await act(async () => {
      await importer.mock.results[0]?.value;
    });
    expect(screen.getByText("attente")).toBeInTheDocument();
    textesArrives();

    expect(await screen.findByText("la page")).toBeInTheDocument();
  });

  it("a failed fetch of the texts reaches the boundary too, and the retry asks for them again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const textes = vi
      .spyOn(traduction, "textesComplets")
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValue();
    const importer = vi.fn(() => Promise.resolve({ Page }));
    const PageDifferee = pageALaDemande(importer, "Page");

    render(
      <BarriereErreur pleinePage>
        <PageDifferee />
      </BarriereErreur>,
    );
    fireEvent.click(await screen.findByText("Réessayer"));

    expect(await screen.findByText("la page")).toBeInTheDocument();
    expect(textes).toHaveBeenCalledTimes(2);
    // Code and texts are awaited together but kept apart: the code that arrived on the first try
    // is reused, and only the texts are asked for twice.
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
