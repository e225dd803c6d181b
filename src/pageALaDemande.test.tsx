import { fireEvent, render, screen } from "@testing-library/react";
import { Suspense, type ReactElement } from "react";
import { pageALaDemande } from "./pageALaDemande";
import { BarriereErreur } from "./PLATEFORME/BarriereErreur";

function Page(): ReactElement {
  return <p>la page</p>;
}

describe("pageALaDemande", () => {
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
    expect(await PageDifferee.charger()).toBe(Page);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch reaches the entry's boundary, and drawing the page again fetches it again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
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
    // Drawn again by React on its own, the page meets the same failure: no new fetch until the user asks.
    await new Promise((resoudre) => setTimeout(resoudre, 50));
    expect(importer).toHaveBeenCalledTimes(1);
    enPanne = false;
    fireEvent.click(reessayer);

    expect(await screen.findByText("la page")).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
