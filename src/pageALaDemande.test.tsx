import { render, screen } from "@testing-library/react";
import { Suspense, type ReactElement } from "react";
import { pageALaDemande } from "./pageALaDemande";

function Page(): ReactElement {
  return <p>la page</p>;
}

describe("pageALaDemande", () => {
  it("fetches nothing before the page is drawn, then its code once however often it is drawn or awaited", async () => {
    const charger = vi.fn(() => Promise.resolve(Page));
    const PageDifferee = pageALaDemande(charger);
    expect(charger).not.toHaveBeenCalled();

    render(
      <Suspense fallback={<p>attente</p>}>
        <PageDifferee />
        <PageDifferee />
      </Suspense>,
    );
    expect(screen.getByText("attente")).toBeInTheDocument();

    expect(await screen.findAllByText("la page")).toHaveLength(2);
    expect(await PageDifferee.charger()).toBe(Page);
    expect(charger).toHaveBeenCalledTimes(1);
  });
});
