/*
 * Renders the header in jsdom and reads its SVG back: the path outlines, the gradient opacities
 * and the presence of the icon. Since nothing is laid out, the measured box width is 0 and the
 * component falls back on the window's width, which makes the numbers predictable.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HeaderWidget } from "./HeaderWidget";

// jsdom's screen is 1024 wide and lays nothing out: the box takes the screen's width.
describe("HeaderWidget", () => {
  it("stacks the three bands of the table, the solid one last, for the height 100", () => {
    const { container } = render(<HeaderWidget height={100} showIcon={false} />);
    const couches = [...container.querySelectorAll("path.header-widget-couche")];
    // At width 1024 and height 100 the scale is 1: 1024 / 5 = 204.8, 1024 / 3 = 341.33…, 4 × 1024
    // / 5 = 819.2, and the left edge stops at 100 − 20 = 80.
    expect(couches.map((c) => c.getAttribute("d"))).toEqual([
      "M 0 0 L 0 80 Q 204.8 100 512 40 Q 819.2 120 1024 82 L 1024 0 Z",
      "M 0 0 L 0 80 Q 341.3333333333333 120 819.2 40 Q 819.2 40 1024 80 L 1024 0 Z",
      "M 0 0 L 0 80 Q 204.8 100 512 60 Q 819.2 20 1024 80 L 1024 0 Z",
    ]);
    const opacites = [...container.querySelectorAll("linearGradient")].map((g) =>
      [...g.querySelectorAll("stop")].map((s) => s.getAttribute("stop-opacity")),
    );
    expect(opacites).toEqual([
      ["0.4", "0.4"],
      ["0.4", "0.4"],
      ["1", "1"],
    ]);
    expect(container.querySelector("ion-icon")).toBeNull();
  });

  it("shows its icon only when asked", () => {
    const { container } = render(<HeaderWidget showIcon />);
    expect(container.querySelector("ion-icon")).not.toBeNull();
  });
});
