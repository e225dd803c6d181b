/*
 * Checks the CSS mask text built for an icon, then the span that carries it. The two helpers undo
 * the wrapping, so one test can read the decoded drawing as well as the encoded address.
 */
import { render } from "@testing-library/react";
import { refresh } from "ionicons/icons";
import { describe, expect, it } from "vitest";
import { IconeLegere, masqueIcone } from "./IconeLegere";

/**
 * Captures what stands between `url("` and `")`; a mask of another shape gives an empty string.
 */
const adresseDu = (masque: string) => /^url\("(.*)"\) center \/ contain no-repeat$/.exec(masque)?.[1] ?? "";
const svgDu = (masque: string) => decodeURIComponent(adresseDu(masque).replace(/^data:image\/svg\+xml,/, ""));

describe("the light icon", () => {
  it("gives an ionicons drawing the icon element's styles, inside an address safe in CSS", () => {
    const svg = svgDu(masqueIcone(refresh));
    expect(svg).toMatch(/^<svg [^>]*class='ionicon'><style>\.ionicon\{fill:black;stroke:black\}/);
    expect(svg).toContain(".ionicon-stroke-width{stroke-width:32px}");
    expect(svg).toContain("class='ionicon-fill-none ionicon-stroke-width'");
    // Percent-encoding writes `<` as %3C and `#` as %23; a raw double quote would end the quoted
    // url() early.
    expect(adresseDu(masqueIcone(refresh))).not.toMatch(/[<>#"\\]/);
  });

  it("uses another address as it is, its quotes escaped", () => {
    expect(masqueIcone('/icones/a"b.svg')).toBe('url("/icones/a\\"b.svg") center / contain no-repeat');
  });

  it("is hidden from assistive technology and keeps its slot", () => {
    const { container } = render(<IconeLegere icone={refresh} slot="icon-only" />);
    const icone = container.querySelector(".icone-legere");
    expect(icone).toHaveAttribute("aria-hidden", "true");
    expect(icone).toHaveAttribute("slot", "icon-only");
  });
});
